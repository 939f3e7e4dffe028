/*
 * Checks the overlay's state, without any view, around actions that succeed, fail, overlap, nest
 * or close the indicator early. The recurring question is who may close what: the end of an action
 * takes down a loading indicator, but not a message that replaced it. Promises settled by hand fix
 * the order of events, so no test depends on real time.
 */
import { EasyLoading } from './easy_loading';
import { closeLoading, withLoading } from './with_loading';

/**
 * A promise whose outcome the test decides later. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Settles a call and reports what the overlay showed once the caller got the outcome back. */
async function outcomeOf<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown; overlay: typeof EasyLoading.state }> {
  try {
    const value = await call;
    // The overlay is read in the same step that receives the outcome, so a close that came later
    // than the result would be noticed.
    return { value, overlay: EasyLoading.state };
  } catch (error) {
    return { error, overlay: EasyLoading.state };
  }
}

const failure = new Error('请求失败');

afterEach(() => EasyLoading.dismiss());

describe('withLoading', () => {
  it.each<[string, () => unknown, { value?: unknown; error?: unknown }]>([
    ['an answer', () => Promise.resolve('答复'), { value: '答复' }],
    ['a plain value', () => 7, { value: 7 }],
    ['a rejection', () => Promise.reject(failure), { error: failure }],
    [
      'a throw before the first wait',
      () => {
        throw failure;
      },
      { error: failure },
    ],
    [
      'a throw after a wait',
      async () => {
        await Promise.resolve();
        throw failure;
      },
      { error: failure },
    ],
  ])('closes the overlay on %s and hands the outcome back', async (_case, action, expected) => {
    // Records the state at every notification, not just at the end, so a flicker or a second close
    // would add an entry to the list.
    const shown: Array<typeof EasyLoading.state> = [];
    const unsubscribe = EasyLoading.subscribe(() => shown.push(EasyLoading.state));
    const outcome = await outcomeOf(withLoading(action));
    unsubscribe();
    expect(outcome).toEqual({ ...expected, overlay: null });
    // Exactly two changes: the indicator with an empty text, then nothing.
    expect(shown).toEqual([{ kind: 'loading', text: '' }, null]);
  });

  it('shows its status text until the action ends', async () => {
    const answer = deferred<string>();
    const call = withLoading(() => answer.promise, { status: '上传中' });
    await Promise.resolve();
    expect(EasyLoading.state).toEqual({ kind: 'loading', text: '上传中' });
    answer.resolve('ok');
    await call;
    expect(EasyLoading.isShow).toBe(false);
  });

  it.each([
    ['showError', 'error', '您的帐号已在其他地方登录'],
    ['showSuccess', 'success', '隐藏成功'],
    ['showToast', 'toast', '再按一次退出'],
  ] as const)('leaves a message that replaced the indicator (%s) showing, on success and failure', async (method, kind, text) => {
    // Functions rather than ready promises, so the rejection is created only when its turn comes
    // and never sits unhandled.
    const endings: Array<() => unknown> = [() => 'ok', () => Promise.reject(failure)];
    for (const ends of endings) {
      const { overlay } = await outcomeOf(
        withLoading(async () => {
          await Promise.resolve();
          EasyLoading[method](text);
          return ends();
        }),
      );
      // The message is no loading indicator, so `closeLoading` passes it by. The dismissal after
      // it gives the next round an empty overlay and clears the message's timer.
      expect(overlay).toEqual({ kind, text });
      EasyLoading.dismiss();
    }
  });

  it('overlapping calls share the overlay: the first to end closes it, the later end touches nothing', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const a = withLoading(() => first.promise);
    // Replaces the first call's indicator with its own, but neither call knows whose indicator is
    // up, so the end of the first takes down the second's as well.
    const b = withLoading(() => second.promise);
    first.resolve('a');
    expect(await outcomeOf(a)).toEqual({ value: 'a', overlay: null });
    // Something new is up when the second call ends. That call still tries to close, but finds a
    // success message instead of a loading indicator.
    EasyLoading.showSuccess('评论发布成功');
    second.resolve('b');
    expect(await outcomeOf(b)).toEqual({ value: 'b', overlay: { kind: 'success', text: '评论发布成功' } });
  });

  it('a nested call closes the overlay when it ends, before the outer action goes on', async () => {
    const seen: Array<typeof EasyLoading.state> = [];
    await withLoading(async () => {
      await withLoading(() => Promise.resolve());
      // Read while the outer action is still running: the inner end has already closed the shared
      // indicator, and nothing reopens it.
      seen.push(EasyLoading.state);
    });
    expect(seen).toEqual([null]);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('close() gives the page back at once, and the end then leaves a later loading alone', async () => {
    const rest = deferred<void>();
    const call = withLoading(
      async (loading) => {
        // Runs before `withLoading` returns its promise, since the action starts synchronously and
        // has not waited yet.
        loading.close();
        expect(EasyLoading.isShow).toBe(false);
        await rest.promise;
      },
      { status: '上传中' },
    );
    await Promise.resolve();
    // This indicator belongs to someone else. It is of the loading kind, so only the flag cleared
    // by `close()` keeps the ending call from taking it down.
    EasyLoading.show('上传中');
    rest.resolve();
    await call;
    expect(EasyLoading.state).toEqual({ kind: 'loading', text: '上传中' });
  });
});

describe('closeLoading', () => {
  it.each<[string, () => void, typeof EasyLoading.state]>([
    ['a loading indicator', () => EasyLoading.show('加载中'), null],
    ['nothing', () => undefined, null],
    ['an error', () => EasyLoading.showError('登录已过期，请重新登录'), { kind: 'error', text: '登录已过期，请重新登录' }],
    ['an information', () => EasyLoading.showInfo('加载失败'), { kind: 'info', text: '加载失败' }],
  ])('over %s closes only a loading indicator', (_case, before, after) => {
    before();
    closeLoading();
    expect(EasyLoading.state).toEqual(after);
  });
});
