/** The remark page: up to 25 characters, quick tags from the user's saved remarks, and "保存". */
import { useEffect, useLayoutEffect, useRef, type TouchEvent } from 'react';
import { usePageRoute } from '../../navigator/page_scope.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { RemarkModel } from '../../provider/remark_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { du } from '../../res/design_units.ts';
import { graphemeCount } from '../../utils/graphemes.ts';
import { useKeyboardInset } from '../../widgets/keyboard_inset.ts';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { RemarkPageState } from './remark_page_state.ts';
import { REMARK_MAX } from './remark_text.ts';
import './remark_page.css';

export interface RemarkPageProps {
  /** The current remark. */
  place: string;
}

/** A vertical drag longer than this (CSS pixels) closes the keyboard. */
const DRAG_PX = 10;

/** Keeps the focus where it is: a tap on a tag or on "保存" does not close the keyboard. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * The text and the tags live in RemarkPageState; what needs the page's own elements, such as
 * focus, cursor and closing the keyboard, is done here when the state asks by raising a counter.
 */
export function RemarkPage({ place }: RemarkPageProps) {
  const model = useProvided(RemarkModel);
  const { pop } = usePageRoute();
  // `place` is taken over uncut, so a longer remark stays whole until it is edited. The callback
  // given to the state runs inside save(), which closes the page before it stores the tag.
  const state = usePageState(() => new RemarkPageState(model, place, (text) => pop(text)));
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref, because a change of it needs no redraw and onChange has to read the value of that very
  // moment.
  const composing = useRef(false);
  // Null between drags; 0 would not do, as it is a possible touch position.
  const dragStart = useRef<number | null>(null);
  const inset = useKeyboardInset();

  // Runs once, before the first paint, so the page appears with the cursor already behind the
  // existing remark.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  // The counter starts at 0, so nothing is blurred on opening. Each refused tag raises it, which
  // makes the effect run again; a flag left at true would work just once.
  useEffect(() => {
    if (state.blurRequest > 0) field.current?.blur();
  }, [state.blurRequest]);
  // Runs after the joined text has reached the textarea, so the length is the new one: "安静" tapped
  // on an empty remark gives "安静，" and the cursor goes to 3.
  useEffect(() => {
    const el = field.current;
    if (state.caretRequest > 0 && el) el.setSelectionRange(el.value.length, el.value.length);
  }, [state.caretRequest]);

  // There is no touchstart handler, so the first move sets the start. From 300, a move to 310 does
  // nothing and one to 311 blurs the field, in either direction.
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    dragStart.current ??= y;
    if (Math.abs(y - dragStart.current) > DRAG_PX) field.current?.blur();
  };

  const tags = state.tags;
  return (
    <div
      className="remark-page"
      data-page="RemarkPage"
      onTouchMove={onTouchMove}
      onTouchEnd={() => (dragStart.current = null)}
    >
      <SystemAppBar title="备注" />
      <div className="remark-box">
        <textarea
          ref={field}
          aria-label="备注"
          rows={5}
          placeholder="请输入您的要求，我们会尽量安排"
          value={state._remarkText}
          onChange={(e) => state.setText(e.target.value, { composing: composing.current })}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            // The flag falls before the text is set again, so that later change events are cut
            // too. With 24 characters and 3 being composed, all 27 stand until this point, then 25
            // remain.
            composing.current = false;
            state.setText(e.currentTarget.value);
          }}
        />
        <div className="remark-count" data-testid="remark-count">
          {graphemeCount(state._remarkText)}/{REMARK_MAX}
        </div>
      </div>
      {tags.length > 0 && (
        <>
          <div className="remark-tags-title">快捷标签</div>
          <div className="remark-tags" style={{ maxHeight: `calc(100% - ${du(562)})` }}>
            {tags.map((tag, i) => (
              <button
                key={`${tag.id}-${i}`}
                type="button"
                className="remark-tag kelo-tap"
                onMouseDown={keepFocus}
                onClick={() => state.onTagTap(tag)}
              >
                {tag.remark}
              </button>
            ))}
          </div>
        </>
      )}
      <button
        type="button"
        className="remark-save kelo-tap"
        style={{ bottom: inset > 0 ? inset : `calc(${du(20)} + env(safe-area-inset-bottom))` }}
        onMouseDown={keepFocus}
        onClick={() => state.save()}
      >
        保存
      </button>
    </div>
  );
}
