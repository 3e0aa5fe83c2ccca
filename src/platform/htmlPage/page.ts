/** The page's text with a `<base>` first in its head, so its relative addresses resolve below `baseUrl`. */
export function withBase(html: string, baseUrl: string): string {
  if (!baseUrl) return html;
  return atHeadStart(html, `<base href="${escapeAttribute(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`)}">`);
}

/** `markup` put first in the page's head (or first in the page when it has none, after its doctype). */
export function atHeadStart(html: string, markup: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + markup + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + markup + html.slice(doctype[0].length);
  return markup + html;
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
