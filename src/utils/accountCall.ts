export * from '@/services/accountCall'
