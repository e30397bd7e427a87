// Builds the app, then serves it with the dev API and its demo data on one HTTPS port.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startDevApi } from '../dev-api/server';

const port = Number(process.env['PORT'] ?? 8443);
const appDir = fileURLToPath(new URL('../dist/pautomi-dev/browser/', import.meta.url));

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const api = await startDevApi({ port, control: true, appDir, log: true });
const url = `https://localhost:${api.port}/`;

console.log(`
App: ${url}

Demo sign-ins (password "demo1234" unless said otherwise):
  Escola Modelo (código 123, e-mail ou celular)
    responsavel@escola1.test   Responsável, dois filhos (celular 11955550001)
    pai@escola1.test           Responsável, os mesmos filhos (celular 11955550002)
    aluno@escola1.test         Aluno
    professor@escola1.test     Professor
    diretor@escola1.test       Professor e Diretor
    coordenador@escola1.test   Coordenador
    novo@escola1.test          sem senha ainda (ativação por código)
    inativo@escola1.test       conta inativa
    11987654321                celular sem senha (a escola cria a senha)
  Colégio Horizonte (código 456, CPF)
    12345678909                Responsável (a mesma pessoa de responsavel@escola1.test)
    52998224725                Professor

The school endpoints live on other host names (escola1.localhost, escola2.localhost), so open the app
in a Chromium that trusts this run's certificate:
  chromium --user-data-dir="$(mktemp -d)" --ignore-certificate-errors-spki-list=${api.spkiSha256Base64} ${url}
`);

const stop = () => void api.close().finally(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
