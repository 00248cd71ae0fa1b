import { LockRefused, type BiometricLock } from './biometricLockTypes';

/** The refusal, by name: each run of the module has its own class. */
const refused = { name: new LockRefused().name };

/**
 * The two libraries as a mockDevice would answer: items kept under `requireAuthentication` are
 * handed out only when the check passes, and an invalidated key makes them read as null.
 */
const mockDevice = {
  items: new Map<string, { value: string; guarded: boolean }>(),
  passes: true,
  invalidated: false,
  checks: 0,
  hardware: true,
  enrolled: true,
  canGuard: true,
};

function mockGuardedCheck(options?: { requireAuthentication?: boolean }) {
  if (!options?.requireAuthentication) return;
  mockDevice.checks += 1;
  if (!mockDevice.passes) throw new Error('User canceled the operation');
}

jest.mock('expo-secure-store', () => ({
  canUseBiometricAuthentication: jest.fn(() => mockDevice.canGuard),
  getItemAsync: jest.fn(async (key: string, options?: { requireAuthentication?: boolean }) => {
    const item = mockDevice.items.get(key);
    if (!item) return null;
    if (item.guarded && mockDevice.invalidated) return null;
    if (item.guarded) mockGuardedCheck({ requireAuthentication: true });
    return item.value;
  }),
  // the Keychain asks for the check on reads only
  setItemAsync: jest.fn(
    async (key: string, value: string, options?: { requireAuthentication?: boolean }) => {
      mockDevice.items.set(key, { value, guarded: Boolean(options?.requireAuthentication) });
    },
  ),
  deleteItemAsync: jest.fn(async (key: string) => void mockDevice.items.delete(key)),
}));

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => mockDevice.hardware),
  isEnrolledAsync: jest.fn(async () => mockDevice.enrolled),
  authenticateAsync: jest.fn(async () => {
    mockDevice.checks += 1;
    return mockDevice.passes ? { success: true } : { success: false, error: 'user_cancel' };
  }),
}));

const ENTRY = { account: '355691234567', secret: '{"yoloToken":"t","password":"p"}' };

let lock: BiometricLock;

beforeEach(() => {
  Object.assign(mockDevice, {
    ...{ items: new Map(), passes: true, invalidated: false, checks: 0 },
    ...{ hardware: true, enrolled: true, canGuard: true },
  });
  jest.isolateModules(() => {
    // jest.setup.ts installs the fake lock for everyone else; this file tests the real binding.
    lock = jest.requireActual<{ biometricLock: BiometricLock }>('./biometricLock').biometricLock;
  });
});

/** A new run of the app over what the mockDevice keeps. */
function restart() {
  jest.isolateModules(() => {
    lock = jest.requireActual<{ biometricLock: BiometricLock }>('./biometricLock').biometricLock;
  });
}

describe('the biometric lock', () => {
  it('keeps the entry guarded: written under requireAuthentication, read after one check', async () => {
    await expect(lock.lock(ENTRY)).resolves.toBe(true);
    expect(mockDevice.checks).toBe(1);
    expect(mockDevice.items.get('nivaro.credentials.guarded')?.guarded).toBe(true);
    // what stays readable without the check names the account and nothing else
    const readable = [...mockDevice.items.values()].filter((item) => !item.guarded);
    expect(readable.map((item) => JSON.parse(item.value))).toEqual([{ account: ENTRY.account }]);

    restart();
    mockDevice.checks = 0;
    await expect(lock.isOn()).resolves.toBe(true);
    await expect(lock.slot.read()).resolves.toEqual(ENTRY);
    expect(mockDevice.checks).toBe(1);
    // open for the rest of the run: no second prompt
    await expect(lock.slot.read()).resolves.toEqual(ENTRY);
    expect(mockDevice.checks).toBe(1);
  });

  it('a cancelled check leaves the entry sealed: reads refuse, writes change nothing', async () => {
    await lock.lock(ENTRY);
    restart();
    mockDevice.passes = false;
    await expect(lock.slot.read()).rejects.toMatchObject(refused);
    await expect(lock.sealedAccount()).resolves.toBe(ENTRY.account);
    const checks = mockDevice.checks;
    // sealed: no prompt again in this run, and a write does not replace what is kept
    await expect(lock.slot.read()).rejects.toMatchObject(refused);
    await lock.slot.write({ account: 'other', secret: '{}' });
    expect(mockDevice.checks).toBe(checks);
    mockDevice.passes = true;
    restart();
    await expect(lock.slot.read()).resolves.toEqual(ENTRY);
    await expect(lock.sealedAccount()).resolves.toBeNull();
  });

  it('an entry the device invalidated (new enrolment) reads as absent, and the next write keeps a new one', async () => {
    await lock.lock(ENTRY);
    restart();
    mockDevice.invalidated = true;
    await expect(lock.slot.read()).resolves.toBeNull();
    await expect(lock.sealedAccount()).resolves.toBeNull();
    mockDevice.invalidated = false;
    const next = { account: ENTRY.account, secret: '{"yoloToken":"new"}' };
    await lock.slot.write(next);
    restart();
    await expect(lock.slot.read()).resolves.toEqual(next);
  });

  it('turning it on or off with the check refused changes nothing', async () => {
    mockDevice.passes = false;
    await expect(lock.lock(ENTRY)).resolves.toBe(false);
    await expect(lock.isOn()).resolves.toBe(false);
    expect(mockDevice.items.size).toBe(0);
    mockDevice.passes = true;
    await lock.lock(ENTRY);
    mockDevice.passes = false;
    await expect(lock.unlock()).resolves.toBe(false);
    await expect(lock.isOn()).resolves.toBe(true);
  });

  it('turning it off asks once and gives the entry back; forget leaves nothing behind', async () => {
    await lock.lock(ENTRY);
    restart();
    mockDevice.checks = 0;
    await expect(lock.unlock()).resolves.toEqual(ENTRY);
    expect(mockDevice.checks).toBe(1);
    await lock.forget();
    await expect(lock.isOn()).resolves.toBe(false);
    expect(mockDevice.items.size).toBe(0);
  });

  it('asks again after relock', async () => {
    await lock.lock(ENTRY);
    await lock.slot.read();
    mockDevice.checks = 0;
    lock.relock();
    await expect(lock.slot.read()).resolves.toEqual(ENTRY);
    expect(mockDevice.checks).toBe(1);
  });
});

describe('whether the lock is offered', () => {
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])(
    'hardware %s, enrolled %s, store can guard %s: %s',
    async (hardware, enrolled, store, offered) => {
      Object.assign(mockDevice, { hardware, enrolled, canGuard: store });
      await expect(lock.available()).resolves.toBe(offered);
    },
  );
});
