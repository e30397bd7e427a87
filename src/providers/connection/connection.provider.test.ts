import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { fakeOverlayController } from '../../testing/fakes';
import { ToastProvider } from './connection.provider';

function setUp() {
  const controller = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [{ provide: ToastController, useValue: controller }],
  });
  return { toasts: TestBed.inject(ToastProvider), controller };
}

describe('the toasts', () => {
  it('show in the style asked for', async () => {
    const { toasts, controller } = setUp();
    await toasts.failed('Falhou');
    expect(controller.created[0].options).toMatchObject({
      message: 'Falhou',
      cssClass: 'toastFailed',
      duration: 4000,
    });
    expect(controller.created[0].present).toHaveBeenCalled();
  });

  it('dismissed while still loading never show and leave the page', async () => {
    const { toasts, controller } = setUp();
    const shown = toasts.failed('Sem conexão com a internet');
    await toasts.dismissAll();
    await shown;
    const toast = controller.created[0];
    expect(toast.present).not.toHaveBeenCalled();
    expect(toast.remove).toHaveBeenCalled();
  });
});
