import { installMemoryDialogs, type MemoryDialogs } from '../../../platform/testing/memoryDialogs';
import { alertService } from './alertService';

describe('alertService', () => {
  let dialogs: MemoryDialogs;
  beforeEach(() => {
    dialogs = installMemoryDialogs();
  });
  afterEach(() => dialogs.reset());

  it('shows the alert with its title, message and buttons, and runs the pressed one', () => {
    const retry = jest.fn();
    alertService.alert('Check your connection', 'Network Error', [
      { text: 'Retry', onPress: retry },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(dialogs.shown).toEqual([
      expect.objectContaining({ kind: 'alert', title: 'Check your connection', message: 'Network Error' }),
    ]);
    dialogs.press('Retry');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows an alert with a title alone', () => {
    alertService.alert('Quiz from content is not awailable from app.');
    expect(dialogs.shown).toEqual([
      expect.objectContaining({ kind: 'alert', title: 'Quiz from content is not awailable from app.' }),
    ]);
    expect(dialogs.shown[0]?.message).toBeUndefined();
  });
});
