/*
 * Pins down the app's small helpers, mostly with tables of inputs and expected results: price text
 * and rounding, distance, input checks, links, image picking and the sign-in hint. Helpers that
 * reach the phone go through a fake platform, made new for each test, which records what was
 * checked or opened, so a refusal can be told from an attempt that failed. Some tests change state
 * that outlives them, such as `Intl.NumberFormat`, the log or the `Datamanager` instance, and have
 * to put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../framework/log';
import {
  formattedPrice,
  parseDecimal,
  plainDecimal,
  roundHalfAwayFromZero,
  roundScaledCents,
} from '../Models/money';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { Datamanager } from './application_shared_instance';
import {
  base64ImageSource,
  calculateDistance,
  Helpers,
  imagePlaceholder,
  isInternetConnected,
  Links,
  pickImage,
  Validations,
} from './functions';
import { resetStringEmailPhoneForTests, stringEmailPhone } from './strings';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => setPlatform(undefined));

describe('formattedPrice', () => {
  // Text that is not wholly a finite decimal number counts as 0, be it grouping commas, trailing
  // letters or hexadecimal, while outer spaces and an exponent are accepted. Halves move away from
  // zero, so "-2.5" gives -3, and "-0.4" gives 0 without a minus sign.
  it.each([
    ['1234567.5', 'PKR 1,234,568'],
    ['999.5', 'PKR 1,000'],
    ['  2500  ', 'PKR 2,500'],
    ['', 'PKR 0'],
    ['abc', 'PKR 0'],
    ['1,000', 'PKR 0'],
    ['12abc', 'PKR 0'],
    ['0.49', 'PKR 0'],
    ['-0.4', 'PKR 0'],
    ['-2.5', 'PKR -3'],
    ['2.5', 'PKR 3'],
    ['1e6', 'PKR 1,000,000'],
    ['.5', 'PKR 1'],
    ['Infinity', 'PKR 0'],
    ['0x10', 'PKR 0'],
  ])('%j gives %j', (price, shown) => {
    expect(formattedPrice(price)).toBe(shown);
  });

  it('reads an absent price as 0', () => {
    expect(formattedPrice(undefined)).toBe('PKR 0');
    expect(formattedPrice(null)).toBe('PKR 0');
  });

  it('has its number format built in idle time, so the first list of prices does not build it', async () => {
    // Makes the import below load a fresh copy of the module, because the copy imported at the top
    // may already have built its format in the tests above.
    vi.resetModules();
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when idle time
    // comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const Real = Intl.NumberFormat;
    let built = 0;
    // Counts constructions. It is in place before the import, so a format built while the module
    // loads would be counted too.
    Intl.NumberFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        built += 1;
      }
    } as typeof Real;
    try {
      const money = await import('../Models/money');
      money.preparePriceFormat();
      expect(built).toBe(0);
      for (const run of idle) run();
      expect(built).toBe(1);
      expect(money.formattedPrice('1234.5')).toBe('PKR 1,235');
      money.preparePriceFormat();
      // Formatting a price has used the format from idle time, and asking for preparation again
      // has built no second one.
      expect(built).toBe(1);
    } finally {
      Intl.NumberFormat = Real;
      vi.unstubAllGlobals();
    }
  });
});

describe('money rounding', () => {
  // 1.005 and 2.675 are stored as doubles slightly below the half, yet they must round up as their
  // decimal text suggests. Scaling and rounding alone would give 1 for the first, since 1.005 *
  // 100 is 100.49999999999999.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [0.125, 2, 0.13],
    [1.004, 2, 1],
    [10.235, 2, 10.24],
    [-0.001, 2, 0],
    [1e-9, 2, 0],
    [123456789.125, 2, 123456789.13],
    [0.5, 0, 1],
    [-0.5, 0, -1],
  ])('%d to %d places is %d', (value, places, rounded) => {
    // `Object.is` tells 0 from -0, so -0.001 has to come out as plain 0.
    expect(Object.is(roundHalfAwayFromZero(value, places), rounded)).toBe(true);
  });

  // Outer spaces and a bare point at either end are accepted. Anything else gives undefined rather
  // than 0, so a caller can tell unreadable text from a real zero.
  it.each([
    ['2.3', 2.3],
    [' 7 ', 7],
    ['-.25', -0.25],
    ['5.', 5],
    ['2.3.1', undefined],
    ['', undefined],
    ['1 000', undefined],
    ['NaN', undefined],
  ])('parseDecimal(%j) is %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('calculateDistance', () => {
  it('measures one degree of longitude on the equator as about 111.32 km', async () => {
    // The arguments are latitude and longitude of one point, then of the other. One degree is 2π *
    // 6378.137 / 360, about 111.3195 km, within the 0.005 that two digits allow; a radius of 6371
    // km would give 111.19 and fail.
    expect(await calculateDistance('0', '0', '0', '1')).toBeCloseTo(111.32, 2);
  });

  it('gives 0 between a point and itself, and is symmetric', async () => {
    // `toBe` wants exactly 0, so not even a tiny rounding remainder may be left.
    expect(await calculateDistance('31.5204', '74.3587', '31.5204', '74.3587')).toBe(0);
    const there = await calculateDistance('31.5204', '74.3587', '24.8607', '67.0011');
    const back = await calculateDistance('24.8607', '67.0011', '31.5204', '74.3587');
    expect(there).toBeCloseTo(back, 9);
    expect(there).toBeGreaterThan(1000);
    expect(there).toBeLessThan(1050);
  });

  it.each([['abc'], [''], [undefined], [null]])('fails on the coordinate %j', async (bad) => {
    await expect(calculateDistance('0', bad, '0', '1')).rejects.toThrow(/FormatException/);
  });
});

describe('Validations', () => {
  it.each([
    ['name@site.com', true],
    ["a.b!#$%&'*+,-/=?^_`{|}~@x1.co", true],
    ['name@site.com and more', true],
    ['name@site.c0m', true],
    ['name@my-site.com', false],
    ['name@sitecom', false],
    ['@site.com', false],
    ['name@.com', false],
    ['na me@site.com', false],
    ['name@site.', false],
  ])('isValidateEmail(%j) is %s', (text, ok) => {
    expect(Validations.isValidateEmail(text)).toBe(ok);
  });

  // Each refused row lacks one thing, in order: a capital, a small letter, a digit, a sign, and
  // enough length with only 5 characters. The row after them shows that a double quote counts as a
  // sign.
  it.each([
    ['Abcdef1!', true],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Ab1!x', false],
    ['Ab1"xxxxx', true],
    ['x Ab1<yy', true],
  ])('isValidPassword(%j) is %s', (text, ok) => {
    expect(Validations.isValidPassword(text)).toBe(ok);
  });

  // The hyphenated row has 15 characters and the last row 12, so their length rules them out.
  // Thirteen letters have the right length but no digit.
  it.each([
    ['abcdefghijkl1', true],
    ['3520212345678', true],
    ['35202-1234567-8', false],
    ['abcdefghijklm', false],
    ['352021234567', false],
  ])('isValidCnic(%j) is %s', (text, ok) => {
    expect(Validations.isValidCnic(text)).toBe(ok);
  });
});

describe('Links', () => {
  it.each([
    ['www.marlune.example/cars', 'https://www.marlune.example/cars'],
    ['https://www.marlune.example', 'https://www.marlune.example'],
    ['http://www.marlune.example', 'http://www.marlune.example'],
    ['HTTPS://www.marlune.example', 'HTTPS://www.marlune.example'],
    ['www.marlune.example:8080/a', 'https://www.marlune.example:8080/a'],
  ])('openLink(%j) opens %j', async (text, opened) => {
    await Links.openLink(text);
    expect(fake.links.opened).toEqual([opened]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>x</b>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:0800'],
    ['mailto:a@b.example'],
    ['https://'],
    ['two words'],
    [''],
  ])('openLink(%j) opens nothing and fails', async (text) => {
    await expect(Links.openLink(text)).rejects.toThrow(`Could not launch ${text}`);
    // Nothing was opened, so the refusal comes before the platform is asked to open anything.
    expect(fake.links.opened).toEqual([]);
  });

  it('fails with the text as given when no app can open the address', async () => {
    fake.links.canOpenAnswer = false;
    await expect(Links.openLink('www.marlune.example')).rejects.toThrow(
      'Could not launch www.marlune.example',
    );
    // The completed address is what gets checked, while the error above carries the text as the
    // caller gave it.
    expect(fake.links.checked).toEqual(['https://www.marlune.example']);
    expect(fake.links.opened).toEqual([]);
  });

  it('fails when the app that said it could open the address did not', async () => {
    // Here the check succeeds and the opening itself fails; the caller sees the same message as
    // for a refusal.
    fake.links.failOpen = true;
    await expect(Links.openYT('https://video.example.com/v/1')).rejects.toThrow(
      'Could not launch https://video.example.com/v/1',
    );
  });

  it('openYT takes the address unchanged and only a web address', async () => {
    await Links.openYT('https://video.example.com/v/1');
    expect(fake.links.opened).toEqual(['https://video.example.com/v/1']);
    // Unlike `openLink`, `openYT` puts no scheme in front, so an address without one is refused.
    await expect(Links.openYT('video.example.com/v/1')).rejects.toThrow(
      'Could not launch video.example.com/v/1',
    );
    await expect(Links.openYT('vnd.video:abc')).rejects.toThrow('Could not launch vnd.video:abc');
  });

  it('sendMail writes to the customer-care address whatever the text', async () => {
    await Links.sendMail('ignored');
    expect(fake.links.opened).toEqual(['mailto:care@marlune.example']);
  });

  // Spaces are dropped from the number, while hyphens and a leading plus are kept.
  it.each([
    ['0800-62758', 'tel:0800-62758'],
    ['+92 300 1234567', 'tel:+923001234567'],
  ])('call(%j) dials %j', async (number, opened) => {
    await Links.call(number);
    expect(fake.links.opened).toEqual([opened]);
  });

  it.each([['12;javascript:x'], ['abc'], ['']])('call(%j) dials nothing', async (number) => {
    await expect(Links.call(number)).rejects.toThrow(`Could not launch ${number}`);
    expect(fake.links.opened).toEqual([]);
  });
});

describe('Helpers.removeLastChar', () => {
  it('drops one UTF-16 code unit', () => {
    expect(Helpers.removeLastChar('12,13,')).toBe('12,13');
    expect(Helpers.removeLastChar('a')).toBe('');
    // The emoji takes two code units, so removing one leaves half of the pair behind. The helper
    // suits text ending in a plain character, such as the trailing comma in the first case.
    expect(Helpers.removeLastChar('x😀')).toBe('x\uD83D');
  });

  it('refuses the empty text', () => {
    expect(() => Helpers.removeLastChar('')).toThrow(RangeError);
  });
});

describe('stringEmailPhone', () => {
  // The text is kept after the first call and `hidePhone` lives in a shared instance. Without both
  // resets, a row would get the text of the row before it.
  afterEach(() => {
    resetStringEmailPhoneForTests();
    Datamanager._singleton.hidePhone = '';
  });

  it.each([
    ['1', 'Enter Email'],
    ['', 'Email or Phone Number'],
    ['0', 'Email or Phone Number'],
  ])('with hidePhone %j is %j', (hidePhone, text) => {
    Datamanager._singleton.hidePhone = hidePhone;
    expect(stringEmailPhone()).toBe(text);
  });

  it('keeps its first value when hidePhone changes later', () => {
    // This first call fixes the text, so the configuration has to be stored in `Datamanager`
    // before anything asks for it.
    expect(stringEmailPhone()).toBe('Email or Phone Number');
    Datamanager._singleton.hidePhone = '1';
    expect(stringEmailPhone()).toBe('Email or Phone Number');
  });
});

describe('isInternetConnected', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ] as const)('%s gives %s', async (connection, online) => {
    fake.network.connection = connection;
    expect(await isInternetConnected()).toBe(online);
  });
});

describe('pickImage', () => {
  it('hands back the picked file', async () => {
    expect((await pickImage('gallery'))?.path).toBe('/fake/photo.jpg');
    expect(fake.photos.sources).toEqual(['gallery']);
  });

  it('logs "No image selected" when nothing was picked', async () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    fake.photos.next = undefined;
    expect(await pickImage('camera')).toBeUndefined();
    restore();
    expect(lines).toEqual(['No image selected']);
  });

  it('never fails to its caller', async () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    fake.photos.failWith = new Error('camera busy');
    // A failure and a cancelled choice both give undefined; only the logged line tells them apart.
    expect(await pickImage('camera')).toBeUndefined();
    restore();
    expect(lines).toEqual(['Error: camera busy']);
  });
});

describe('base64ImageSource', () => {
  // The media type follows from how the text begins. The line break in the third row is removed,
  // giving the same source as the second.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['/9j/\n4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('reads %j', (text, source) => {
    expect(base64ImageSource(text)).toBe(source);
  });

  // "abc" is not a multiple of four characters long and "ab=c" has its padding in the middle. A
  // complete data URL is refused as well, since the helper expects only the bare base64 text.
  it.each([['not base64!'], ['abc'], ['ab=c'], [''], [undefined], ['data:image/png;base64,iVBO']])(
    'shows the placeholder for %j',
    (text) => {
      expect(base64ImageSource(text)).toBe(imagePlaceholder);
    },
  );
});

describe('cart amounts', () => {
  // Here the scaled double decides: 0.285 * 100 is 28.499999999999996 and goes down to 0.28, while
  // 2.675 * 100 is exactly 267.5 and goes up to 2.68. `roundHalfAwayFromZero` corrects such cases,
  // so the two are not interchangeable.
  it.each([
    [0.285, 0.28],
    [2.675, 2.68],
    [-0.125, -0.13],
    [-0.001, 0],
    [1500, 1500],
  ])('%d rounds to %d cents as the scaled double stands', (value, rounded) => {
    expect(Object.is(roundScaledCents(value), rounded)).toBe(true);
  });

  // Whole amounts get ".0" and others keep all their digits. The last row shows that nothing is
  // rounded here, so rounding has to happen before the amount is written.
  it.each([
    [1500, '1500.0'],
    [99.99, '99.99'],
    [0, '0.0'],
    [100000, '100000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
