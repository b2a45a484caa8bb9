import type { HandlerResult } from './router.js';

/** Escapes a text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** A small HTML page; `content` is markup the caller built from escaped values. */
export function htmlPage(title: string, content: string, status = 200, headers: Record<string, string> = {}): HandlerResult {
  const body = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1d2733}main{max-width:420px;margin:0 auto;background:#fff;padding:24px;border-radius:8px}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}button{margin-top:16px;padding:10px 16px;font-size:16px}.error{color:#b00020}</style>
</head><body><main>${content}</main></body></html>`;
  return { status, body, headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers } };
}
