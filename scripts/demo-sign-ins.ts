// The demo sign-ins that `npm start` prints; README.md's table lists the same ones.

export interface DemoSignIn {
  /** What the user types at the identifier step: an e-mail address, a phone or a CPF number. */
  identifier: string;
  /** The same account's phone number, also good for signing in. */
  phone?: string;
  note: string;
  /** An account that sets its password with an e-mailed code: the code's digits are printed beside it. */
  activation?: boolean;
}

export interface DemoSchool {
  name: string;
  code: number;
  schemaName: string;
  signInBy: string;
  signIns: DemoSignIn[];
}

export const DEMO_SCHOOLS: DemoSchool[] = [
  {
    name: 'Escola Modelo',
    code: 123,
    schemaName: 'escola1',
    signInBy: 'e-mail ou celular',
    signIns: [
      {
        identifier: 'responsavel@escola1.test',
        phone: '11955550001',
        note: 'Responsável, dois filhos',
      },
      {
        identifier: 'pai@escola1.test',
        phone: '11955550002',
        note: 'Responsável, os mesmos filhos',
      },
      { identifier: 'familia@escola1.test', note: 'Responsável, dois filhos, um sem turma' },
      { identifier: 'aluno@escola1.test', note: 'Aluno' },
      { identifier: 'professor@escola1.test', note: 'Professor' },
      { identifier: 'diretor@escola1.test', note: 'Professor e Diretor' },
      { identifier: 'coordenador@escola1.test', note: 'Coordenador' },
      {
        identifier: 'novo@escola1.test',
        note: 'sem senha ainda (ativação por código)',
        activation: true,
      },
      { identifier: 'inativo@escola1.test', note: 'conta inativa' },
      { identifier: '11987654321', note: 'celular sem senha (a escola cria a senha)' },
      { identifier: 'cadastro@escola1.test', note: 'Responsável aguardando aprovação (cadastro)' },
    ],
  },
  {
    name: 'Colégio Horizonte',
    code: 456,
    schemaName: 'escola2',
    signInBy: 'CPF',
    signIns: [
      {
        identifier: '12345678909',
        note: 'Responsável (a mesma pessoa de responsavel@escola1.test)',
      },
      { identifier: '52998224725', note: 'Professor' },
    ],
  },
];

/** The control path's address of an account's pending activation code. */
export function codeAddress(
  url: string,
  schemaName: string,
  identifier: string,
  controlKey: string,
): string {
  const key = identifier.includes('@') ? 'email' : 'phone';
  const value = encodeURIComponent(identifier).replace('%40', '@');
  return `${url}__control/code?key=${controlKey}&${key}=${value}&schemaName=${schemaName}`;
}

/**
 * What `npm start` prints: the app's and the file host's addresses, the demo sign-ins with the pending
 * activation codes (`codes`: the digits to type, by identifier), where to find codes made later, and how
 * to open the app.
 */
export function startBanner(
  url: string,
  spki: string,
  codes: Record<string, string>,
  controlKey: string,
  filesOrigin: string,
): string {
  const schools = DEMO_SCHOOLS.map((school) => {
    const rows = school.signIns.map((signIn) => {
      const phone = signIn.phone ? ` (celular ${signIn.phone})` : '';
      const code = signIn.activation && codes[signIn.identifier];
      return `    ${signIn.identifier.padEnd(26)} ${signIn.note}${phone}${code ? `: código ${code}` : ''}`;
    });
    return [`  ${school.name} (código ${school.code}, ${school.signInBy})`, ...rows].join('\n');
  });
  return `
App: ${url}
Files: ${filesOrigin}/ (uploads and pictures, an origin apart from the app's)

Demo sign-ins (password "demo1234" unless said otherwise):
${schools.join('\n')}

Activation codes (type their 6 digits): the pending code of any account, also of one a registration made, is at
  ${url}__control/code?key=${controlKey}&email=<e-mail>&schemaName=<schemaName>
  (phone=<number> for a phone account), e.g. ${codeAddress(url, 'escola1', 'novo@escola1.test', controlKey)}
  A new code is also printed here when it is made.

Control key of this run (header X-Control-Key, or key= in the address): ${controlKey}

The school endpoints and the file host live on other host names (escola1.localhost, escola2.localhost,
files.localhost; the one certificate names them all), so open the app in a Chromium that trusts it:
  chromium --user-data-dir="$(mktemp -d)" --ignore-certificate-errors-spki-list=${spki} ${url}
`;
}
