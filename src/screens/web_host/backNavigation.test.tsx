/*
 * Presses back on the main screen over a fake web view and checks what a press leads to: a step
 * back through the pages, the exit dialog, or nothing. Each test gets its own screen from the
 * shared setup, which leaves the web view on the home page, so one press from there opens the
 * dialog. The fake keeps a record of the calls made to it, and the tests read its counts beside
 * the visible text. Holding the history answer keeps a press pending, so a test can change the
 * screen or press again before answering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { installFakeWebViews, renderScreen } from '../../../test/renderScreen';
import { MainScreen } from './MainScreen';
import { pressBack } from '../../../test/backGesture';

const HOME = 'https://talimora.ai';
const LINKS = [`${HOME}/kelas`, `${HOME}/kelas/fiqih`, `${HOME}/kelas/fiqih/wudhu`];

function setUp() {
  const backend = installFakeWebViews();
  const view = renderScreen(<MainScreen />);
  const web = backend.controller;
  act(() => web.visit(HOME));
  return { web, ...view };
}

const dialogOpen = () => screen.queryByText('Keluar Aplikasi?') !== null;
/**
 * Throws unless exactly one Modal is mounted, so a call also proves there is no second one.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

describe('back navigation', () => {
  it('walks back one page per gesture through three links, then asks before leaving', async () => {
    const { web } = setUp();
    act(() => LINKS.forEach((url) => web.visit(url)));
    // The history is HOME, then the three links. Three presses land on LINKS[1], LINKS[0] and
    // HOME; the fourth finds nothing behind HOME and opens the dialog, so the goBack count stays
    // at 3.
    for (const expected of [LINKS[1], LINKS[0], HOME]) {
      await pressBack();
      expect(web.currentUrl).toBe(expected);
      expect(dialogOpen()).toBe(false);
    }
    await pressBack();
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText('Apakah kamu yakin ingin keluar dari Talimora AI?')).toBeTruthy();
    expect(web.count('goBack')).toBe(3);
  });

  it('"Batal" closes the dialog and leaves the page as it was', async () => {
    const { web } = setUp();
    await pressBack();
    expect(dialogOpen()).toBe(true);
    // Read after the back press, which has already put its own question to the web view; an equal
    // length later shows that "Batal" sent nothing more.
    const before = web.operations.length;
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(dialogOpen()).toBe(false);
    expect(web.currentUrl).toBe(HOME);
    expect(web.operations.length).toBe(before);
  });

  it('closes the dialog like "Batal" on a backdrop tap or a back gesture, without the guard', async () => {
    const { web } = setUp();
    await pressBack();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(dialogOpen()).toBe(false);

    await pressBack();
    // Counted once the second press has asked its question, so the close request has to add none.
    const questions = web.count('canGoBack');
    // While a modal is up Android hands the back gesture to it, not to BackHandler.
    act(() => modal().props.onRequestClose());
    expect(dialogOpen()).toBe(false);
    expect(web.count('canGoBack')).toBe(questions);
  });

  it('"Keluar" asks the system to close the app while the dialog is still up', async () => {
    // The mock does nothing, so the dialog and the test process both outlive the call.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    setUp();
    await pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
    exit.mockRestore();
  });

  it('still asks the web view while the error screen is up, and going back clears it', async () => {
    const { web } = setUp();
    act(() => web.visit(LINKS[0]));
    act(() => web.resourceError());
    expect(screen.getByText('Tidak Dapat Terhubung')).toBeTruthy();
    web.holdCanGoBack = true;
    await pressBack();
    expect(web.count('canGoBack')).toBe(1);
    // The async act also runs what waits on the answer, so goBack has been sent by the next line.
    await act(async () => web.answerCanGoBack(true));
    expect(web.count('goBack')).toBe(1);
    act(() => web.pageStarted(HOME));
    expect(screen.queryByText('Tidak Dapat Terhubung')).toBeNull();
    expect(screen.getByText('Memuat...')).toBeTruthy();
  });

  it('follows the same rule while the loading overlay is up', async () => {
    const { web } = setUp();
    // pageStarted adds no history entry: the list is still HOME, LINKS[0], and one step back gives
    // HOME, not LINKS[0].
    act(() => {
      web.visit(LINKS[0]);
      web.pageStarted(LINKS[1]);
    });
    expect(screen.getByText('Memuat...')).toBeTruthy();
    await pressBack();
    expect(web.count('goBack')).toBe(1);
    expect(web.currentUrl).toBe(HOME);
  });

  it('opens nothing when the answer comes after the screen went away', async () => {
    const { web, unmount } = setUp();
    web.holdCanGoBack = true;
    await pressBack();
    unmount();
    // On a mounted screen, false is the answer that opens the dialog.
    await act(async () => web.answerCanGoBack(false));
    expect(screen.toJSON()).toBeNull();
    expect(web.count('goBack')).toBe(0);
  });

  it('never opens a second dialog, however fast the presses come', async () => {
    const { web } = setUp();
    web.holdCanGoBack = true;
    // The first press leaves its question open; the other 19 must not ask again, hence a canGoBack
    // count of 1.
    for (let press = 0; press < 20; press += 1) await pressBack();
    await act(async () => web.answerCanGoBack(false));
    expect(screen.getAllByText('Keluar Aplikasi?')).toHaveLength(1);
    expect(web.count('canGoBack')).toBe(1);
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  });

  it('stops listening for the back gesture when the screen goes away', async () => {
    const { web, unmount } = setUp();
    unmount();
    await pressBack();
    expect(web.count('canGoBack')).toBe(0);
  });
});
