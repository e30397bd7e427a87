/** The toast of a send that made no room. */
export const SEND_FAILED = 'Não foi possível enviar a mensagem.';
