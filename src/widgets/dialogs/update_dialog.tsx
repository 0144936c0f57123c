/** The update dialog: the version's name and notes, "下次再说" and the install (or update) button. */
import { du } from '../../res/design_units.ts';
import { MyDivider } from '../my_divider.tsx';
import { DialogButtonRow } from './dialog_button_row.tsx';
import { Colours } from '../../res/colours.ts';

interface UpdateDialogProps {
  name: string;
  /**
   * Shown as plain text with its line breaks and spaces kept (pre-wrap), so notes can arrive as
   * several lines; an overlong word breaks instead of overflowing.
   */
  content: string;
  /** "立即安装" on Android, "立即更新" elsewhere. */
  actionText: string;
  /**
   * Handed unchanged to DialogButtonRow; the dialog neither closes nor installs anything by
   * itself, so the caller must do both.
   */
  onChoice: (install: boolean) => void;
}

export function UpdateDialog({ name, content, actionText, onChoice }: UpdateDialogProps) {
  // Built once because it serves as both the visible heading and the accessible name; a name of
  // "3.2" gives "3.2版本更新啦".
  const title = `${name}版本更新啦`;
  return (
    <div role="dialog" aria-label={title} style={{ width: '100%', paddingTop: du(50) }}>
      <div style={{ padding: `0 ${du(60)}`, color: Colours.textDark }}>
        <div style={{ fontSize: du(36), textAlign: 'center' }}>{title}</div>
        <div style={{ height: du(20) }} />
        <div
          style={{ fontSize: du(28), textAlign: 'start', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {content}
        </div>
      </div>
      <div style={{ height: du(40) }} />
      <MyDivider width="100%" height={du(1)} color={Colours.dialogLine} />
      <DialogButtonRow
        cancelText="下次再说"
        cancelColor={Colours.dialogCancel}
        sureText={actionText}
        sureColor={Colours.dialogSure}
        lineColor={Colours.dialogLine}
        onChoice={onChoice}
      />
    </div>
  );
}
