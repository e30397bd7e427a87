import type { SendFormModel } from './send-form';
import { account, kidRecord, sendWorld, settle } from '../../testing/send-world.fixture';

export const FILE_RECORD_FAILED = 'failed: Não foi possível fazer o envio do arquivo da Atividade.';

/** A kid send of the signed-in account handed over by its composer. */
export async function handedOver(record: SendFormModel = kidRecord(), extra = {}) {
  const world = sendWorld({ ...account(), sendForm: record, ...extra });
  await world.send.checkStored();
  world.upload.begin(String(record['signedRequestFile0']));
  await settle();
  return world;
}

/** Lets the composer's upload and every one the engine dispatches succeed. */
export async function uploadAll(world: ReturnType<typeof sendWorld>) {
  const puts = () => world.log.filter((line) => line.startsWith('put ')).length;
  let answered = -1;
  while (puts() > answered) {
    answered++;
    world.upload.succeed();
    await settle();
  }
}
