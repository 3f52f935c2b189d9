// Placeholder of the handler for links tapped inside rendered text.
// Interface to keep: handleLink(href) opens what the address stands for (or nothing).
export function handleLink(href: string): void {
  void href
}
