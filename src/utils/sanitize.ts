// The sanitiser lives in the platform layer; this stays for the many importers.
export * from '@/platform/sanitize'
export { cssUrl } from '@/platform/cssUrl'
