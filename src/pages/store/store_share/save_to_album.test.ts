/*
 * Checks the save procedure by its order of steps: fake ports push a word into a shared array when
 * called, and the saveToAlbum cases compare the whole array, so a missing, extra or misplaced step
 * fails. A table then checks how the saver's answer is read per platform. The last case hands the
 * same fake ports to StoreShareImageState and counts permission steps to show that one save runs
 * at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONSENT_TITLE, SAVED_TOAST, saveToAlbum, savedToAlbum, type AlbumPorts } from './save_to_album.ts';
import { StoreShareImageState } from './store_share_image_state.ts';
import { StoreDetailEntity } from '../../../models/store_detail_entity.ts';

/**
 * Only the length matters to the cases: four bytes appear as `save:4` in the recorded steps.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Each field steers one port. Left out, permission is granted, the capture gives PNG and the
 * platform is iOS, but the saver answers undefined, which counts as not saved.
 */
interface Setup {
  granted?: boolean | Error;
  capture?: Uint8Array | Error;
  answer?: unknown;
  saveError?: Error;
  platform?: string;
  dialog?: boolean | undefined;
}

/** Ports that record, in order, what the procedure did. */
function ports(s: Setup = {}) {
  const steps: string[] = [];
  const p: AlbumPorts = {
    requestStoragePermission: async () => {
      steps.push('permission');
      // The step is recorded before the throw, so a failing call still shows in the expected list.
      if (s.granted instanceof Error) throw s.granted;
      // `??` replaces only a missing value, so an explicit false still reaches the procedure as a
      // refusal.
      return s.granted ?? true;
    },
    capture: async () => {
      steps.push('capture');
      if (s.capture instanceof Error) throw s.capture;
      return s.capture ?? PNG;
    },
    saveImage: async (png) => {
      steps.push(`save:${png.length}`);
      if (s.saveError) throw s.saveError;
      return s.answer;
    },
    platform: () => s.platform ?? 'ios',
    showLoading: () => {
      steps.push('overlay');
      // Closing records a step of its own, which lets the cases prove that the overlay is gone
      // before the toast or the dialog appears.
      return () => steps.push('hide');
    },
    showToast: (msg) => steps.push(`toast:${msg}`),
    showMyDialog: async (title, { cancelText, sureText }) => {
      steps.push(`dialog:${title}|${cancelText}|${sureText}`);
      // Undefined when the case sets nothing; the procedure then leaves the settings closed, just
      // as for false.
      return s.dialog;
    },
    openSetting: async () => {
      steps.push('settings');
    },
  };
  return { p, steps };
}

const node = document.createElement('div');
const DIALOG = `dialog:${CONSENT_TITLE}|暂不|去设置`;

describe('saveToAlbum', () => {
  it.each([
    { name: 'permission refused', setup: { granted: false }, steps: ['permission'] },
    { name: 'permission request fails', setup: { granted: new Error('no service') }, steps: ['permission'] },
    {
      name: 'iOS answers true',
      setup: { platform: 'ios', answer: true },
      steps: ['permission', 'overlay', 'capture', 'save:4', 'hide', `toast:${SAVED_TOAST}`],
    },
    {
      name: 'iOS answers false, 暂不',
      setup: { platform: 'ios', answer: false, dialog: false },
      steps: ['permission', 'overlay', 'capture', 'save:4', 'hide', DIALOG],
    },
    {
      name: 'Android answers an address',
      setup: { platform: 'android', answer: 'content://media/1' },
      steps: ['permission', 'overlay', 'capture', 'save:4', 'hide', `toast:${SAVED_TOAST}`],
    },
    {
      name: 'Android answers an empty text, 去设置',
      setup: { platform: 'android', answer: '', dialog: true },
      steps: ['permission', 'overlay', 'capture', 'save:4', 'hide', DIALOG, 'settings'],
    },
    {
      name: 'the capture fails',
      setup: { capture: new Error('tainted'), dialog: true },
      steps: ['permission', 'overlay', 'capture', 'hide', DIALOG, 'settings'],
    },
    {
      name: 'the saver fails',
      setup: { saveError: new Error('disk full') },
      steps: ['permission', 'overlay', 'capture', 'save:4', 'hide', DIALOG],
    },
  ])('$name', async ({ setup, steps: expected }) => {
    const { p, steps } = ports(setup);
    await saveToAlbum(node, p);
    expect(steps).toEqual(expected);
  });

  // The null node is tested inside the try block, after permission and overlay, so it takes the
  // same way out as a failed capture, with no capture or save step.
  it('without its boundary on screen closes the overlay and asks for consent', async () => {
    const { p, steps } = ports();
    await saveToAlbum(null, p);
    expect(steps).toEqual(['permission', 'overlay', 'hide', DIALOG]);
  });
});

describe('savedToAlbum', () => {
  it.each([
    { platform: 'android', answer: '/storage/emulated/0/Pictures/1.png', saved: true },
    { platform: 'android', answer: '', saved: false },
    { platform: 'android', answer: null, saved: false },
    { platform: 'android', answer: undefined, saved: false },
    { platform: 'ios', answer: true, saved: true },
    { platform: 'ios', answer: 'true', saved: true },
    { platform: 'ios', answer: false, saved: false },
    { platform: 'ios', answer: 'yes', saved: false },
    { platform: 'web', answer: true, saved: false },
  ])('$platform answering $answer: $saved', ({ platform, answer, saved }) => {
    expect(savedToAlbum(answer, platform)).toBe(saved);
  });
});

describe('StoreShareImageState', () => {
  it('saves once for taps that come while a save runs', async () => {
    let finish!: (answer: unknown) => void;
    const { p, steps } = ports({ answer: true });
    const save = p.saveImage;
    p.saveImage = (png) => {
      // Puts the plain saver back on the first call: only the first save hangs until `finish` is
      // called, and the later one ends by itself.
      p.saveImage = save;
      steps.push(`save:${png.length}`);
      return new Promise((r) => (finish = r));
    };
    const state = new StoreShareImageState(StoreDetailEntity.fromJson({ id: '12' }), p);
    // No component is mounted here to fill the ref, so the test puts the node in.
    Object.assign(state._captureKey, { current: node });
    const first = state._saveToAlbum();
    void state._saveToAlbum();
    // The first save passes several awaits before it reaches the saver; waiting for this step
    // makes the next tap fall in the middle of saving.
    await vi.waitFor(() => expect(steps).toContain('save:4'));
    void state._saveToAlbum();
    finish(true);
    await first;
    expect(steps.filter((s) => s === 'permission')).toHaveLength(1);
    await state._saveToAlbum();
    expect(steps.filter((s) => s === 'permission')).toHaveLength(2);
  });
});
