/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A small page in the site's look. `body` is trusted HTML built by us. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} — Ravlo Club</title>
<style>
body { font-family: -apple-system, Roboto, Arial, sans-serif; margin: 0; padding: 16px; color: #222b45; line-height: 1.45; }
h1 { font-size: 22px; margin: 0 0 12px; }
h2 { font-size: 18px; margin: 20px 0 8px; }
a { color: #eb2227; }
.muted { color: #8f9bb3; }
img { max-width: 100%; border-radius: 4px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
