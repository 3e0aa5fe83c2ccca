/** The page's text with a `<base>` first in its head, so its relative addresses resolve below `baseUrl`. */
export function withBase(html: string, baseUrl: string): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + base + html.slice(doctype[0].length);
  return base + html;
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
