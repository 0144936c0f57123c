/** The state of the remark page: the text being written, the quick tags, and "保存". */
import type { Remark } from '../../models/remark.ts';
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { RemarkModel } from '../../provider/remark_model.ts';
import { takeGraphemes } from '../../utils/graphemes.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { joinTag, REMARK_MAX, remarkHandedBack, remarkToStore } from './remark_text.ts';

export class RemarkPageState extends ChangeNotifier {
  _remarkText: string;
  _remarkList: Remark[] = [];
  /** Bumped when the text field should give up the focus (the keyboard closes). */
  blurRequest = 0;
  /** Bumped when the text field's cursor should go to the end of a new text. */
  caretRequest = 0;

  constructor(
    private readonly _model: Pick<RemarkModel, 'getRemarkList' | 'setRemark'>,
    place: string,
    /** Closes the page handing back the text. */
    private readonly _close: (text: string) => void,
  ) {
    super();
    this._remarkText = place;
  }

  initState(): void {
    void this._getRemarkList();
  }

  /** The tags that carry a text; one without is left out. */
  get tags(): Remark[] {
    return this._remarkList.filter((r) => !!r.remark);
  }

  async _getRemarkList(): Promise<void> {
    this._remarkList = await this._model.getRemarkList({ openid: Prefs.get('openid') ?? '' });
    for (const tag of this.tags) LogUtil.v(JSON.stringify(tag));
    this.notifyListeners();
  }

  /**
   * Typing: the text cut to the limit, so a keystroke past it is refused. While an input method is
   * still composing, the text is taken as it stands and cut when the composition ends.
   */
  setText(text: string, { composing = false } = {}): void {
    this._remarkText = composing ? text : takeGraphemes(text, REMARK_MAX);
    this.notifyListeners();
  }

  onTagTap(tag: Remark): void {
    const joined = joinTag(this._remarkText, tag.remark ?? '');
    if (joined === null) {
      this.blurRequest += 1;
      this.notifyListeners();
      Utils.showToast(`最多只能输入${REMARK_MAX}个字符`);
      return;
    }
    this._remarkText = joined;
    this.caretRequest += 1;
    this.notifyListeners();
  }

  /** Closes with the text for the booking, then stores it as a tag (not awaited). */
  save(): void {
    const text = this._remarkText;
    this._close(remarkHandedBack(text));
    const tag = remarkToStore(text);
    if (tag !== '') void this._model.setRemark({ openid: Prefs.get('openid') ?? '', remark: tag });
  }
}
