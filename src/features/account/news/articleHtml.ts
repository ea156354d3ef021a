/** The article's HTML inside one block, in Roboto, with 15 px side and top margins and pictures fit to width. */
export function articleHtml(body: string | null | undefined): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
body { font-family: Roboto, 'Helvetica Neue', Arial, sans-serif; }
.article { margin: 15px 15px 0 15px; word-wrap: break-word; }
.article img { max-width: 100%; height: auto; }
</style></head><body><div class="article">${body ?? ''}</div></body></html>`;
}
