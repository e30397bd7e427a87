/*
 * Covers the error card from both ends: what the component draws for a status, and what the lookup
 * behind it returns for named, unknown and missing statuses. The card tests go through the render
 * helper and compare the message with the provider's answer, so its wording is pinned only where
 * the default message is tested. The last group calls the lookup directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import {
  APP_ERROR,
  ErrorCheckProvider,
  HTTP_ERROR,
  errorStatusInfo,
} from '../../providers/error-check/error-check.provider';
import { TolvimarErrorMessageComponent } from './tolvimar-error-message.component';

/**
 * The status has to be set before the first detectChanges, because the component reads it once, in
 * ngOnInit. The returned texts are a snapshot of that first drawing; later changes must be read
 * from the fixture.
 */
function render(status: number | undefined | null) {
  const fixture = TestBed.createComponent(TolvimarErrorMessageComponent);
  fixture.componentRef.setInput('status', status);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    title: el.querySelector('.error-title')?.textContent,
    picture: el.querySelector('img')?.getAttribute('src'),
    message: el.querySelector('.error-message')?.textContent,
  };
}

describe('the error card', () => {
  it.each([
    [0, 'Sem conexão!', 'assets/imgs/0-conexao.png'],
    [1, 'Nenhuma informação enviada!', 'assets/imgs/1-nenhuma-informacao.png'],
    [2, 'Nenhuma turma!', 'assets/imgs/2-nenhuma-turma.png'],
    [3, 'Informação removida!', 'assets/imgs/3-item-deletado.png'],
    [4, 'Dados insuficientes!', 'assets/imgs/4-dados-insuficientes.png'],
    [5, 'Faltam dados do aluno!', 'assets/imgs/5-dados-aluno.png'],
    [400, 'Solicitação inválida!', 'assets/imgs/400-solicitacao-invalida.png'],
    [403, 'Permissão negada!', 'assets/imgs/403-permissao.png'],
    [503, 'Serviço indisponível!', 'assets/imgs/503-servico-indisponivel.png'],
    [504, 'Tempo excedido!', 'assets/imgs/504-tempo-expirado.png'],
    [500, 'Ooppsss!', 'assets/imgs/999-algo-deu-errado.png'],
    [undefined, 'Ooppsss!', 'assets/imgs/999-algo-deu-errado.png'],
  ])('status %s shows "%s" with %s and the message of its status', (status, title, picture) => {
    const card = render(status);
    expect(card.title).toBe(title);
    expect(card.picture).toBe(picture);
    expect(card.message).toBe(TestBed.inject(ErrorCheckProvider).getMessageError(status));
  });

  it('keeps what it took when first shown', () => {
    const card = render(403);
    // The input really changes from 403 to 0, yet the title stays that of 403, since ngOnInit does
    // not run a second time.
    card.fixture.componentRef.setInput('status', 0);
    card.fixture.detectChanges();
    expect(
      (card.fixture.nativeElement as HTMLElement).querySelector('.error-title')?.textContent,
    ).toBe('Permissão negada!');
  });

  it('gives the default message for an unknown or missing status', () => {
    const errors = TestBed.inject(ErrorCheckProvider);
    expect(errors.getMessageError(418)).toBe(
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    );
    expect(errors.getMessageError()).toBe(errors.getMessageError(418));
  });
});

describe('the named error kinds', () => {
  // The rows are name and status pairs taken from both maps, so a newly added kind is tested
  // without touching this list. It needs a picture whose file name starts with its number.
  it.each([...Object.entries(APP_ERROR), ...Object.entries(HTTP_ERROR)])(
    '%s (%i) has a card of its own',
    (_name, status) => {
      // The hyphen after the number matters: without it, status 4 would also accept the picture of
      // 400.
      expect(errorStatusInfo(status).picture).toMatch(new RegExp(`^assets/imgs/${status}-`));
    },
  );

  // NaN is not equal even to itself, so it stands for a number that no comparison can match.
  it.each([[undefined], [null], [500], [Number.NaN]])('%s shows the default card', (status) => {
    expect(errorStatusInfo(status).title).toBe('Ooppsss!');
  });
});
