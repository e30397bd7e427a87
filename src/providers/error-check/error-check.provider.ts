/*
 * Turns an error status into what an error card shows. One table holds the title, picture, message
 * and button choice of each known status, and errorStatusInfo looks a status up there, falling
 * back to a default card. The injectable class offers just the message from that same lookup. The
 * error codes are exported again from here, so an importer can take codes and lookup from one
 * place.
 */
import { Injectable } from '@angular/core';
import { APP_ERROR, ErrorStatus, HTTP_ERROR, KnownErrorStatus } from './error-kinds';

export * from './error-kinds';

/**
 * The lookup hands out the table's own objects, not copies: changing a returned entry would change
 * that card for every later caller.
 */
export interface ErrorStatusInfo {
  title: string;
  picture: string;
  message: string;
  /** True when the card offers "Voltar" instead of "Tentar novamente". */
  goesBack: boolean;
}

/**
 * Also stands for numbers without an entry, such as 500, and for an error that carries no status.
 */
const DEFAULT: ErrorStatusInfo = {
  title: 'Ooppsss!',
  picture: 'assets/imgs/999-algo-deu-errado.png',
  message: 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
  goesBack: false,
};

/** The one table of cards: every known status has its entry. */
const STATUSES: Record<KnownErrorStatus, ErrorStatusInfo> = {
  [APP_ERROR.noAnswer]: {
    title: 'Sem conexão!',
    picture: 'assets/imgs/0-conexao.png',
    message: 'Por favor, verifique sua conexão com a internet e tente novamente.',
    goesBack: false,
  },
  [APP_ERROR.empty]: {
    title: 'Nenhuma informação enviada!',
    picture: 'assets/imgs/1-nenhuma-informacao.png',
    message: 'Desculpe, a escola ainda não enviou nenhuma informação para essa turma.',
    goesBack: true,
  },
  [APP_ERROR.noClassroom]: {
    title: 'Nenhuma turma!',
    picture: 'assets/imgs/2-nenhuma-turma.png',
    message: 'Você ainda não tem nenhuma turma cadastrada, entre em contato com a escola.',
    goesBack: true,
  },
  [APP_ERROR.removed]: {
    title: 'Informação removida!',
    picture: 'assets/imgs/3-item-deletado.png',
    message: 'Desculpe, essa informação foi removida pela escola.',
    goesBack: true,
  },
  [APP_ERROR.missingData]: {
    title: 'Dados insuficientes!',
    picture: 'assets/imgs/4-dados-insuficientes.png',
    message: 'Precisamos de mais dados para exibir essa informação.',
    goesBack: true,
  },
  [APP_ERROR.incompletePupil]: {
    title: 'Faltam dados do aluno!',
    picture: 'assets/imgs/5-dados-aluno.png',
    message:
      'Não foi possível encontrar todos os dados do aluno, por favor entre em contato com a escola.',
    goesBack: true,
  },
  [HTTP_ERROR.badRequest]: {
    title: 'Solicitação inválida!',
    picture: 'assets/imgs/400-solicitacao-invalida.png',
    message: 'Essa solicitação não pode ser atendida, verifique os dados e tente novamente.',
    goesBack: true,
  },
  [HTTP_ERROR.forbidden]: {
    title: 'Permissão negada!',
    picture: 'assets/imgs/403-permissao.png',
    message: 'Desculpa, você não tem permissão para executar esta ação.',
    goesBack: true,
  },
  [HTTP_ERROR.unavailable]: {
    title: 'Serviço indisponível!',
    picture: 'assets/imgs/503-servico-indisponivel.png',
    message: 'Serviço indisponível no momento, tente novamente mais tarde.',
    goesBack: false,
  },
  [HTTP_ERROR.timeout]: {
    title: 'Tempo excedido!',
    picture: 'assets/imgs/504-tempo-expirado.png',
    message: 'Esse processo demorou um pouco, tente novamente mais tarde.',
    goesBack: false,
  },
};

/** Title, picture and message of an error status; any other value, or none, is the default. */
export function errorStatusInfo(status: ErrorStatus | null): ErrorStatusInfo {
  // Number(null) is 0, which is the key of the "no answer" card. The null test on the next line is
  // therefore needed: without it, a null status would claim that the connection is down.
  const key = Number(status);
  if (status == null || !Number.isFinite(key)) return DEFAULT;
  // The cast lets any number be looked up: 403 finds "Permissão negada!", while 404 finds
  // undefined and so gets the default.
  return (STATUSES as Record<number, ErrorStatusInfo>)[key] ?? DEFAULT;
}

@Injectable({ providedIn: 'root' })
export class ErrorCheckProvider {
  /**
   * A status of 0 counts as a real status and gives the connection message; calling this without
   * an argument gives the default one.
   */
  getMessageError(status?: ErrorStatus | null): string {
    return errorStatusInfo(status).message;
  }
}
