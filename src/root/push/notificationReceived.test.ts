/*
 * Checks how notification data becomes a link, an action and a toast, with no device or drawn app
 * behind it. setUp builds the handling over fake dependencies that write into one shared log, so a
 * test compares both what ran and in which order. Toasts and running counts go into lists of their
 * own. Nothing is drawn, so a press is made by calling the onPress that the toast was given.
 */
import {
  buildNotificationLink,
  createNotificationHandling,
  type NotificationHandlingDeps,
} from './notificationReceived';

/**
 * Only withLogin can be replaced, for the case where signing in fails; the default one logs the
 * client, or '-' when there is none, and runs the action.
 */
function setUp(opts: { withLogin?: NotificationHandlingDeps['withLogin'] } = {}) {
  const log: string[] = [];
  const toasts: {
    message: string;
    title: string | null;
    visibilityTime: number;
    onPress(): void;
  }[] = [];
  const running: number[] = [];
  const deps: NotificationHandlingDeps = {
    domain: 'norvane.test',
    goToCharging: (pk) => log.push(`charging ${pk}`),
    selectChargePointFromUrl: (url) => log.push(`chargePoint ${url}`),
    // The type goes into the log too, so that the tests can tell the number 7 from the text '7'.
    removeConnectorSubscription: (pk) => log.push(`unsubscribe ${typeof pk} ${pk}`),
    withLogin:
      opts.withLogin ??
      (async (action, clientPk) => {
        log.push(`withLogin ${clientPk ?? '-'}`);
        return action();
      }),
    getFcmLastNotification: async () => ({ data: { url: 'https://norvane.test/news-post/3' } }),
    deepLinkHandler: async (url) => log.push(`link ${url}`),
    infoToast: (message, title, o) => toasts.push({ message, title, ...o }),
    clearLastNotificationResponse: async () => void log.push('cleared'),
    onRunningChange: (n) => running.push(n),
  };
  return { ...createNotificationHandling(deps), log, toasts, running };
}

describe('buildNotificationLink', () => {
  it('puts every field, encoded, in the order of the record', () => {
    expect(
      buildNotificationLink(
        { chargePointPk: 12, connectorPk: '7', note: 'a&b=c d', x: '#/?' },
        'norvane.test',
      ),
    ).toBe('https://norvane.test?chargePointPk=12&connectorPk=7&note=a%26b%3Dc%20d&x=%23%2F%3F');
    // Without fields there is no question mark either.
    expect(buildNotificationLink({}, 'norvane.test')).toBe('https://norvane.test');
  });

  it('an injected field cannot change another one', () => {
    const link = buildNotificationLink({ chargePointPk: '5&chargePointPk=666' }, 'norvane.test');
    // The ampersand and the equals sign inside the value are encoded, so parsing gives one
    // chargePointPk with the whole text and no second one with 666.
    expect(new URLSearchParams(link.split('?')[1]).getAll('chargePointPk')).toEqual([
      '5&chargePointPk=666',
    ]);
  });
});

describe('notificationReceived', () => {
  it('a charge point wins over a charging; its connector leaves the list at once', async () => {
    const { notificationReceived, log } = setUp();
    await notificationReceived({
      title: 'Free',
      body: 'Connector 2 is free',
      data: { chargingPk: 3, chargePointPk: 12, connectorPk: '7', clientPk: '5' },
    });
    // Both keys are present, so the charge point's action replaces the charging's. The text '7'
    // arrives as a number, and the unsubscribing comes before withLogin because it does not wait
    // for the sign-in.
    expect(log).toEqual([
      'unsubscribe number 7',
      'withLogin 5',
      'chargePoint https://norvane.test?chargingPk=3&chargePointPk=12&connectorPk=7&clientPk=5',
      'cleared',
    ]);
  });

  it('only a charging opens the charging', async () => {
    const { notificationReceived, log } = setUp();
    await notificationReceived({ title: 'Done', body: '', data: { chargingPk: 41 } });
    expect(log).toEqual(['withLogin -', 'charging 41', 'cleared']);
  });

  it('in the foreground it shows a 10 s toast whose press runs the handling; the connector goes at once', async () => {
    const { notificationReceived, log, toasts } = setUp();
    await notificationReceived(
      { title: 'Free', body: 'Go', data: { chargePointPk: 1, connectorPk: 2 } },
      { showInForeground: true },
    );
    // No withLogin yet: the action waits for the press, while the last response is already
    // cleared.
    expect(log).toEqual(['unsubscribe number 2', 'cleared']);
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Go', title: 'Free', visibilityTime: 10_000 }),
    ]);
    toasts[0]!.onPress();
    await Promise.resolve();
    expect(log).toContain('chargePoint https://norvane.test?chargePointPk=1&connectorPk=2');
  });

  // The null case has no 'cleared' because that branch returns early; the empty record still goes
  // through withLogin, with an action that does nothing.
  it.each([
    ['no title and no body', { title: '', body: null, data: { chargingPk: 1 } }, []],
    ['an empty record', { title: 'Hi', body: 'x', data: {} }, ['withLogin -', 'cleared']],
    [
      'null data, which takes the messaging service last message',
      { title: 'Hi', data: null },
      ['link https://norvane.test/news-post/3'],
    ],
  ])('%s', async (_case, content, expected) => {
    const { notificationReceived, log } = setUp();
    await notificationReceived(content);
    expect(log).toEqual(expected);
  });

  it('clears the spinner count when the action fails', async () => {
    const { notificationReceived, running } = setUp({
      withLogin: async () => {
        throw new Error('switch failed');
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      notificationReceived({ title: 'x', data: { chargingPk: 1 } }),
    ).resolves.toBeUndefined();
    // Up to 1 when the handling starts and back to 0 in its finally, although withLogin threw.
    expect(running).toEqual([1, 0]);
  });
});

describe('messaging-service messages', () => {
  it('show a toast with the image; pressing it opens the link', async () => {
    const { fcmNotificationReceived, toasts, log } = setUp();
    fcmNotificationReceived({ notification: { body: 'x' }, data: {} });
    fcmNotificationReceived({
      notification: { title: 'News', body: 'New post', android: { imageUrl: 'https://img/1.png' } },
      data: { url: 'https://norvane.test/news-post/9' },
    });
    fcmNotificationReceived({ notification: {}, data: { url: 'https://norvane.test/topup' } });
    // Of the three messages the first has only a body and still shows, and the last has neither
    // title nor body and is dropped, so the full one is at index 1.
    expect(toasts).toHaveLength(2);
    expect(toasts[1]).toEqual(
      expect.objectContaining({
        title: 'News',
        visibilityTime: 10_000,
        props: { imageUrl: 'https://img/1.png' },
      }),
    );
    toasts[1]!.onPress();
    await Promise.resolve();
    expect(log).toEqual(['link https://norvane.test/news-post/9']);
  });
});
