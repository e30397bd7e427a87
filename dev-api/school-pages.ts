import type { ServerResponse } from 'node:http';

/**
 * The school's own pages that its tiles open ("Notas", "Frequência Escolar"): a school server
 * keeps them on its own host. Here each says which page it is and the pupil code it was given.
 */
const PAGES: Record<string, string> = {
  boletim: 'Boletim de notas',
  frequencia: 'Frequência escolar',
};

export const SCHOOL_PAGES_PATH = '/paginas/';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/** Answers GET /paginas/<page>/<code> on a school's host; false for any other path. */
export function answerSchoolPage(
  res: ServerResponse,
  method: string,
  path: string,
  schoolName: string,
): boolean {
  const match = /^\/paginas\/([a-z]+)\/([^/]*)$/.exec(path);
  if (!match || method !== 'GET') return false;
  const title = PAGES[match[1]!];
  if (!title) return false;
  let code: string;
  try {
    code = decodeURIComponent(match[2]!);
  } catch {
    code = match[2]!;
  }
  const body = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem 1.25rem;color:#222}h1{font-size:1.4rem}p{line-height:1.5}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(schoolName)}</p>
<p>Código do aluno recebido: <strong>${code ? escapeHtml(code) : '(nenhum)'}</strong></p>
<p>Esta página é da escola de demonstração: o sistema da escola mostraria aqui o ${escapeHtml(title.toLowerCase())} do aluno.</p>
</body>
</html>
`;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
  return true;
}

/** A school page's address as the school answers it: its path on the school's own host. */
export function schoolPageUrl(address: string, schemaName: string, filesOrigin: string): string {
  if (!address.startsWith(SCHOOL_PAGES_PATH)) return address;
  const port = filesOrigin ? new URL(filesOrigin).port : '';
  return `https://${schemaName}.localhost${port ? `:${port}` : ''}${address}`;
}
