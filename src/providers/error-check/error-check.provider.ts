import { Injectable } from '@angular/core';

export interface ErrorStatusInfo {
  title: string;
  picture: string;
  message: string;
  /** True when the card offers "Voltar" instead of "Tentar novamente". */
  goesBack: boolean;
}

const DEFAULT: ErrorStatusInfo = {
  title: 'Ooppsss!',
  picture: 'assets/imgs/999-algo-deu-errado.png',
  message: 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
  goesBack: false,
};

const STATUSES: Record<number, ErrorStatusInfo> = {
  0: {
    title: 'Sem conexão!',
    picture: 'assets/imgs/0-conexao.png',
    message: 'Por favor, verifique sua conexão com a internet e tente novamente.',
    goesBack: false,
  },
  1: {
    title: 'Nenhuma informação enviada!',
    picture: 'assets/imgs/1-nenhuma-informacao.png',
    message: 'Desculpe, a escola ainda não enviou nenhuma informação para essa turma.',
    goesBack: true,
  },
  2: {
    title: 'Nenhuma turma!',
    picture: 'assets/imgs/2-nenhuma-turma.png',
    message: 'Você ainda não tem nenhuma turma cadastrada, entre em contato com a escola.',
    goesBack: true,
  },
  3: {
    title: 'Informação removida!',
    picture: 'assets/imgs/3-item-deletado.png',
    message: 'Desculpe, essa informação foi removida pela escola.',
    goesBack: true,
  },
  4: {
    title: 'Dados insuficientes!',
    picture: 'assets/imgs/4-dados-insuficientes.png',
    message: 'Precisamos de mais dados para exibir essa informação.',
    goesBack: true,
  },
  5: {
    title: 'Faltam dados do aluno!',
    picture: 'assets/imgs/5-dados-aluno.png',
    message:
      'Não foi possível encontrar todos os dados do aluno, por favor entre em contato com a escola.',
    goesBack: true,
  },
  400: {
    title: 'Solicitação inválida!',
    picture: 'assets/imgs/400-solicitacao-invalida.png',
    message: 'Essa solicitação não pode ser atendida, verifique os dados e tente novamente.',
    goesBack: true,
  },
  403: {
    title: 'Permissão negada!',
    picture: 'assets/imgs/403-permissao.png',
    message: 'Desculpa, você não tem permissão para executar esta ação.',
    goesBack: true,
  },
  503: {
    title: 'Serviço indisponível!',
    picture: 'assets/imgs/503-servico-indisponivel.png',
    message: 'Serviço indisponível no momento, tente novamente mais tarde.',
    goesBack: false,
  },
  504: {
    title: 'Tempo excedido!',
    picture: 'assets/imgs/504-tempo-expirado.png',
    message: 'Esse processo demorou um pouco, tente novamente mais tarde.',
    goesBack: false,
  },
};

/** Title, picture and message of an error status; any other value, or none, is the default. */
export function errorStatusInfo(status: number | null | undefined): ErrorStatusInfo {
  const key = Number(status);
  return (status != null && Number.isFinite(key) && STATUSES[key]) || DEFAULT;
}

@Injectable({ providedIn: 'root' })
export class ErrorCheckProvider {
  getMessageError(status?: number | null): string {
    return errorStatusInfo(status).message;
  }
}
