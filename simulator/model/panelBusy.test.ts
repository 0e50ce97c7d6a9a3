import { createDemoModel } from './demoModel';
import { isPanelBusy, markPanelBusy } from './panelBusy';

describe('panel busy', () => {
  const start = 1_700_000_000_000;
  const model = createDemoModel();
  markPanelBusy(model, 1001, 10, start);

  test.each([
    [1001, start - 1, true],
    [1001, start, true],
    [1001, start + 9_999, true],
    [1001, start + 10_000, false],
    [1002, start, false],
    [9999, start, false],
  ])('panel %d at %d: busy %s', (panelId, now, busy) => {
    expect(isPanelBusy(model, panelId, now)).toBe(busy);
  });

  test('a panel that does not exist cannot be marked', () => {
    expect(() => markPanelBusy(model, 9999, 10, start)).toThrow('No panel 9999');
  });
});
