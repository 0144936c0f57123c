/**
 * The modal surfaces that several pages share: the confirm box and the bottom sheets. Each resolves
 * when its surface closes; a tap outside (or back) yields no value.
 */
import { du } from '../res/design_units.ts';
import type { Version } from '../models/version.ts';
import type { LocationNotice } from '../widgets/dialogs/location_notice.tsx';
import type { ShareChoice } from '../widgets/dialogs/share_sheet.tsx';
import { showModal, type ModalOptions } from '../widgets/modal/show_modal.tsx';
import { goPhone } from './share_util.ts';
import { Colours } from '../res/colours.ts';
import { loadSurface } from './surface_code.ts';

/** A location notice's button action; it closes the notice with `close` when it wants to. */
export type NoticeCallback = (close: () => void) => void;

/** What the party-size sheet confirms: party size, day, meal slot (0..2, or the preset). */
export type PnumWhenConfirm = (pnum: number, date: Date, slot: number) => void;

/** The surfaces' code, loaded on first use; when it cannot load, the surface opens nothing and says why. */
const SURFACES = {
  notice: () => import('../widgets/dialogs/location_notice.tsx'),
  confirm: () => import('../widgets/dialogs/confirm_box.tsx'),
  login: () => import('../widgets/login_dialog.tsx'),
  phones: () => import('../widgets/dialogs/phone_select_sheet.tsx'),
  share: () => import('../widgets/dialogs/share_sheet.tsx'),
  pnumWhen: () => import('../widgets/filter/pnum_when_dialog.tsx'),
  update: () => import('../widgets/dialogs/update_dialog.tsx'),
  photos: () => import('../widgets/photo_preview.tsx'),
};

/** The full-screen photo viewer's code (antd-mobile's ImageViewer under it). */
export const loadPhotoPreview = SURFACES.photos;

/** Every surface's code, for the idle fetch. */
export const DIALOG_SURFACES: readonly (() => Promise<unknown>)[] = Object.values(SURFACES);

async function showNotice(build: (close: () => void) => Parameters<typeof LocationNotice>[0]): Promise<void> {
  const code = await loadSurface(SURFACES.notice);
  if (!code) return;
  const { LocationNotice } = code;
  await showModal<void>((close) => <LocationNotice {...build(() => close())} />, { dismissible: false });
}

/** A centred dialog of the app's width (560 units at most) with round corners. */
export const CENTRED_DIALOG: ModalOptions = {
  kind: 'center',
  bodyStyle: { width: du(560), maxWidth: '90vw', minWidth: 0, borderRadius: du(30) },
};

export class DialogUtil {
  private constructor() {}

  /** true on confirm, false on cancel, undefined when dismissed. */
  static async showMyDialog(
    title: string,
    { cancelText = '取消', sureText = '确定' }: { cancelText?: string; sureText?: string } = {},
  ): Promise<boolean | undefined> {
    const code = await loadSurface(SURFACES.confirm);
    if (!code) return undefined;
    const { ConfirmBox } = code;
    return showModal<boolean>(
      (close) => <ConfirmBox title={title} cancelText={cancelText} sureText={sureText} onChoice={close} />,
      CENTRED_DIALOG,
    );
  }

  /** The update dialog of a newer version: true for its action ("立即安装" or "立即更新"), else undefined. */
  static async showUpdateDialog(version: Version, actionText: string): Promise<boolean | undefined> {
    const code = await loadSurface(SURFACES.update);
    if (!code) return undefined;
    const { UpdateDialog } = code;
    return showModal<boolean>(
      (close) => (
        <UpdateDialog
          name={version.name}
          content={version.content}
          actionText={actionText}
          onChoice={close}
        />
      ),
      CENTRED_DIALOG,
    );
  }

  /**
   * true after a sign-in in the sheet, false from its close icon, undefined when dismissed. The
   * sheet and its sign-ins load on first use; when they cannot load, nothing opens (undefined).
   */
  static async showLoginBottomSheet(): Promise<boolean | undefined> {
    const code = await loadSurface(SURFACES.login);
    if (!code) return undefined;
    const { LoginDialog } = code;
    return showModal<boolean>((close) => <LoginDialog onClose={close} />);
  }

  /** One row per number; a row dials and keeps the sheet open. Resolves when the sheet has closed. */
  static async showPhoneSelectBottomSheet(phones: readonly (string | number)[]): Promise<void> {
    const code = await loadSurface(SURFACES.phones);
    if (!code) return;
    const { PhoneSelectSheet } = code;
    await showModal<void>((close) => (
      <PhoneSelectSheet phones={phones} onDial={(phone) => void goPhone(phone)} onCancel={() => close()} />
    ));
  }

  static showChangeToLocDialog(
    city: string,
    onThink: NoticeCallback,
    onSwitch: NoticeCallback,
  ): Promise<void> {
    return showNotice((close) => ({
      firstLine: `定位显示你在“${city}”`,
      buttons: [
        { text: '再想想', primary: false, width: 300, onPressed: () => onThink(close) },
        { text: '去切换', primary: true, width: 300, onPressed: () => onSwitch(close) },
      ],
    }));
  }

  static showNotOpenMsgDialogDialog(city: string, msg: string, onKnow: NoticeCallback): Promise<void> {
    return showNotice((close) => ({
      firstLine: `当前定位“${city}”还未开通订包间服务`,
      secondLine: msg,
      buttons: [{ text: '我知道了', primary: true, width: 550, onPressed: () => onKnow(close) }],
    }));
  }

  static showLocPemmisionDialog(onThink: NoticeCallback, onOpen: NoticeCallback): Promise<void> {
    return showNotice((close) => ({
      firstLine: '定位服务尚未开启',
      secondLine: '开启后才能看到附近商户及内容',
      buttons: [
        { text: '再想想', primary: false, width: 300, onPressed: () => onThink(close) },
        { text: '去开启', primary: true, width: 300, onPressed: () => onOpen(close) },
      ],
    }));
  }

  /** 1 WeChat, 2 moments, 3 QR code; undefined when dismissed. */
  static async showShareDialog(): Promise<ShareChoice | undefined> {
    const code = await loadSurface(SURFACES.share);
    if (!code) return undefined;
    const { ShareSheet } = code;
    return showModal<ShareChoice>((close) => <ShareSheet onChoice={close} />, {
      bodyStyle: { background: Colours.white, maxHeight: '56.25vh' },
    });
  }

  /** The party-size, day and meal sheet; closes before `onConfirm` runs, calls nothing when dismissed. */
  static async showPnumWhenDialog(
    onConfirm: PnumWhenConfirm,
    pnum: number,
    date: Date | undefined,
    slot: number,
  ): Promise<void> {
    const code = await loadSurface(SURFACES.pnumWhen);
    if (!code) return;
    const { PnumWhenDialog } = code;
    const choice = await showModal<[number, Date, number]>((close) => (
      <PnumWhenDialog
        pnum={pnum}
        date={date}
        slot={slot}
        onConfirm={(n: number, d: Date, s: number) => close([n, d, s])}
      />
    ));
    if (choice) onConfirm(...choice);
  }
}
