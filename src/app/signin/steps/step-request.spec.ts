/*
 * Checks `StepRequest` inside a bare host component, with a subject as the request so that each
 * test decides when the answer or the error arrives. One test closes a modal while a request is
 * pending, the other starts a second send during the first and then lets the first fail.
 */
import { Component, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { SignInHarness } from '../testing/sign-in-harness';
import { StepRequest } from './step-request';

@Component({ template: '', providers: [StepRequest] })
class HostComponent {
  readonly send = inject(StepRequest);
}

describe('StepRequest', () => {
  let harness: SignInHarness;
  let send: StepRequest;
  let answers: Subject<string>;

  beforeEach(async () => {
    harness = new SignInHarness();
    const fixture = await harness.render(HostComponent);
    send = fixture.componentInstance.send;
    answers = new Subject<string>();
  });

  it.each([
    ['its own modal starts to close', true, true],
    ['a modal inside it closes (a date picker)', false, false],
  ])('%s: the pending request is cancelled: %s', async (_, own, cancelled) => {
    const received: string[] = [];
    void send.answer(answers).then((answer) => received.push(answer));

    // The event of an inner modal bubbles up to the sign-in modal with the inner one as its target.
    const event = new Event('ionModalWillDismiss', { bubbles: true });
    // Dispatching on the modal would make it the target; this own property hides that, so the
    // listener sees an event from elsewhere.
    if (!own) Object.defineProperty(event, 'target', { value: new EventTarget() });
    harness.modal!.dispatchEvent(event);
    expect(answers.observed).toBe(!cancelled);
    answers.next('late');
    // Lets the `then` callback above run first; a cancelled promise never settles and could not be
    // awaited.
    await Promise.resolve();

    expect(received).toEqual(cancelled ? [] : ['late']);
  });

  it('runs one send at a time; a failure ends the busy state before its dialog', async () => {
    const busyAtDialog: boolean[] = [];
    const first = send.run(
      () => send.answer(answers).then(() => undefined),
      () => busyAtDialog.push(send.inProgress()),
    );
    const second = vi.fn(() => Promise.resolve());
    await send.run(second);
    expect(second).not.toHaveBeenCalled();
    expect(send.inProgress()).toBe(true);

    answers.error(new Error('no network'));
    // Resolves despite the error, because `run` hands it to the failure callback.
    await first;
    expect(busyAtDialog).toEqual([false]);
    expect(send.inProgress()).toBe(false);
  });
});
