import { setGlobalLanguage } from '@/base/i18n/i18n';
import { Icons } from '@/ui/assets';
import { confirmDialog } from './confirmDialog';
import { GlobalTextDialog, type TextDialogOptions } from './textDialog';

let show: jest.SpyInstance<void, [TextDialogOptions]>;

beforeEach(() => {
  show = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  setGlobalLanguage('en');
});

/** The buttons of the one dialog that was asked for. */
function buttons() {
  expect(show).toHaveBeenCalledTimes(1);
  return show.mock.calls[0][0].buttonList ?? [];
}

describe('confirmDialog', () => {
  it.each([
    ['no options', {}],
    ['a message but no title', { message: 'Delete this story?' }],
    ['a number as title', { title: 5 }],
    ['null as title', { title: null }],
  ])('shows nothing for %s', (_name, options) => {
    confirmDialog({ ...options, handleYes: jest.fn() });
    expect(show).not.toHaveBeenCalled();
  });

  it('asks the question under the warning icon', () => {
    confirmDialog({ title: 'Delete story', message: 'This cannot be undone.' });
    expect(show.mock.calls[0][0]).toMatchObject({
      icon: Icons.vector.warning,
      title: 'Delete story',
      message: 'This cannot be undone.',
    });
  });

  it('leaves a message that is not text out', () => {
    confirmDialog({ title: 'Delete story', message: { text: 'no' } });
    expect(show.mock.calls[0][0].message).toBe('');
  });

  it.each([
    ['en', 'Yes', 'Cancel'],
    ['vi', 'Có', 'Huỷ'],
  ])('offers yes and cancel in the language in use (%s)', (language, yes, cancel) => {
    setGlobalLanguage(language);
    confirmDialog({ title: 'Delete story' });
    expect(buttons().map(({ text, type }) => [text, type])).toEqual([
      [yes, 'default'],
      [cancel, 'cancel'],
    ]);
  });

  it.each([
    [0, { yes: 1, no: 0 }],
    [1, { yes: 0, no: 1 }],
  ])('button %i calls only its own handler', (index, calls) => {
    const handleYes = jest.fn();
    const handleNo = jest.fn();
    confirmDialog({ title: 'Delete story', handleYes, handleNo });
    buttons()[index].onPress?.();
    expect({ yes: handleYes.mock.calls.length, no: handleNo.mock.calls.length }).toEqual(calls);
  });

  it('buttons without a handler just close', () => {
    confirmDialog({ title: 'Delete story', handleYes: 'not a function' });
    expect(() => buttons().forEach((button) => button.onPress?.())).not.toThrow();
  });
});
