/** The activity send's toasts, alike for the composers and the background send. */
export const SENT_TEXT = 'Atividade enviada com sucesso.';
export const FILE_FAILED_TEXT = 'Não foi possível enviar o arquivo selecionado.';
export const SEND_FAILED_TEXT = 'Não foi possível enviar a atividade.';
export const FILE_RECORD_FAILED_TEXT = 'Não foi possível fazer o envio do arquivo da Atividade.';
export const AUDIO_FAILED_TEXT = 'Não foi possível salvar o áudio.';
