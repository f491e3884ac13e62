/*
 * Checks the permission prompt without any screen, by running it against a fake permission system
 * and comparing the exact order of its calls and the texts of its warnings. A scenario is turned
 * into a fake, the prompt runs on it to its end, and both records are then compared in full. One
 * prompt may take several rounds, each starting with the SDK level.
 */
import { FakePermissions, type PermissionKind, type PermissionStatus } from '../../../platform/permissions';
import { runPermissionPrompt } from './permission_prompt';

/**
 * `statuses` hold for every request of a kind, while `answers` are used up one request at a time.
 * A kind named in neither counts as granted.
 */
interface Scenario {
  sdk: number;
  statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  answers?: Partial<Record<PermissionKind, PermissionStatus[]>>;
}

function fakeFor({ sdk, statuses = {}, answers = {} }: Scenario): FakePermissions {
  const fake = new FakePermissions(statuses);
  fake.sdkLevel = sdk;
  // `Object.entries` loses the key type, hence the cast. Kinds without a list are skipped and keep
  // what the fake began with.
  for (const [kind, list] of Object.entries(answers) as [PermissionKind, PermissionStatus[]][]) {
    fake.answers[kind].push(...list);
  }
  return fake;
}

/** Runs the prompt; each warning is recorded and ends the prompt (as if settings never opened). */
async function run(fake: FakePermissions, restartAfterWarning = 0) {
  const warnings: string[] = [];
  await runPermissionPrompt({
    permissions: fake,
    isActive: () => true,
    warn: async (text) => {
      warnings.push(text);
      // True sends the prompt into another round, as if the settings had opened. With the default
      // 0 the first warning ends it (1 <= 0 is false); with 1 the first restarts it and a second
      // would end it, so the run cannot go on for ever.
      return warnings.length <= restartAfterWarning;
    },
  });
  return warnings;
}

const intro = 'Favor de aceptar permisos para la aplicación:';

describe('the sign-in permission prompt', () => {
  // Each row holds the title, the scenario, the expected calls and the expected warnings. A plain
  // "denied" works differently by kind: for location it starts a new round without a warning, for
  // notifications it leads to the warning. Location therefore gets a list ending in "granted", as
  // a lasting "denied" would repeat the rounds endlessly.
  it.each<[string, Scenario, string[], string[]]>([
    [
      'SDK 33: storage counts as granted without asking',
      { sdk: 33 },
      ['androidSdkLevel', 'request:location', 'request:notifications'],
      [],
    ],
    [
      'SDK 32: storage is asked between location and notifications',
      { sdk: 32 },
      ['androidSdkLevel', 'request:location', 'request:storage', 'request:notifications'],
      [],
    ],
    [
      'location refused once, notifications granted: location is asked again at once',
      { sdk: 34, answers: { location: ['denied', 'granted'] } },
      [
        'androidSdkLevel',
        'request:location',
        'request:notifications',
        'androidSdkLevel',
        'request:location',
        'request:notifications',
      ],
      [],
    ],
    [
      'notifications refused (not for good): the warning lists only them',
      { sdk: 32, statuses: { notifications: 'denied' } },
      ['androidSdkLevel', 'request:location', 'request:storage', 'request:notifications'],
      [intro + '\n- Notificaciones'],
    ],
    [
      'SDK 33 with everything refused for good: the warning never lists storage',
      { sdk: 33, statuses: { location: 'permanentlyDenied', notifications: 'permanentlyDenied' } },
      ['androidSdkLevel', 'request:location', 'request:notifications'],
      [intro + '\n- Localización\n- Notificaciones'],
    ],
    [
      'SDK 30 with all three refused for good: the three lines in order',
      {
        sdk: 30,
        statuses: {
          location: 'permanentlyDenied',
          storage: 'permanentlyDenied',
          notifications: 'permanentlyDenied',
        },
      },
      ['androidSdkLevel', 'request:location', 'request:storage', 'request:notifications'],
      [intro + '\n- Localización\n- Fotos y Videos\n- Notificaciones'],
    ],
    [
      'storage refused for good, the rest granted: warned, not asked again',
      { sdk: 29, statuses: { storage: 'permanentlyDenied' } },
      ['androidSdkLevel', 'request:location', 'request:storage', 'request:notifications'],
      [intro + '\n- Fotos y Videos'],
    ],
  ])('%s', async (_name, scenario, calls, warnings) => {
    const fake = fakeFor(scenario);
    expect(await run(fake)).toEqual(warnings);
    // The whole list is compared, so one request too many fails the case just as a missing one
    // does.
    expect(fake.calls).toEqual(calls);
  });

  it('starts again from the SDK level after the warning led to the settings, and ends once all are granted', async () => {
    const fake = fakeFor({ sdk: 34, answers: { location: ['permanentlyDenied', 'granted'] } });
    // The first round gets "permanentlyDenied" and warns, the warning restarts the prompt, and the
    // second round gets "granted".
    const warnings = await run(fake, 1);
    expect(warnings).toEqual([intro + '\n- Localización']);
    expect(fake.calls).toEqual([
      'androidSdkLevel',
      'request:location',
      'request:notifications',
      'androidSdkLevel',
      'request:location',
      'request:notifications',
    ]);
  });

  it('asks nothing more once the screen has gone', async () => {
    // Location stays denied and `warn` would also ask for a restart, so only `isActive` can end
    // this prompt.
    const fake = fakeFor({ sdk: 34, statuses: { location: 'denied' } });
    let active = true;
    // Not awaited yet, so that `active` can turn false while the first round is still under way.
    const done = runPermissionPrompt({
      permissions: fake,
      isActive: () => active,
      warn: () => Promise.resolve(true),
    });
    active = false;
    await done;
    expect(fake.calls.filter((call) => call === 'androidSdkLevel')).toHaveLength(1);
  });
});
