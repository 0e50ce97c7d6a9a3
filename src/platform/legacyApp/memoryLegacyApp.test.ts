/*
 * Holds the in-memory older app to the same answers as the phone's seam for absent, iOS and
 * Android data.
 */
import { memoryLegacyApp, type OlderAppData } from './memoryLegacyApp';

describe('the older app played from memory', () => {
  test.each<[string, OlderAppData | undefined, boolean, string]>([
    ['absent', undefined, false, 'Not Installed'],
    ['sharing its sites in both forms', { sharedMigration: [{ panel_id: 3 }], bulbToken: '{"panel_id":3}\n' }, true, '{"panel_id":3}\n'],
    ['on Android only', { bulbToken: ' ' }, false, ' '],
  ])('%s', async (_case, data, installedOnIOS, bulbText) => {
    const legacyApp = memoryLegacyApp(() => data);

    expect(await legacyApp.canOpenLegacyScheme()).toBe(installedOnIOS);
    expect(await legacyApp.readBulbToken()).toBe(bulbText);
    // Sharing a migration value is what makes the app count as installed, so the read rejects
    // exactly where the scheme test says false.
    if (installedOnIOS) expect(await legacyApp.readSharedMigration()).toBe(data?.sharedMigration);
    else await expect(legacyApp.readSharedMigration()).rejects.toThrow('MIGRATION');
  });

  test('reads the data afresh each time it is asked', async () => {
    let data: OlderAppData | undefined;
    const legacyApp = memoryLegacyApp(() => data);
    // Set after the seam was built; a value captured earlier would give "Not Installed".
    data = { bulbToken: '\n' };

    expect(await legacyApp.readBulbToken()).toBe('\n');
  });
});
