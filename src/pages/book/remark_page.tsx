// Least version until the remark page lands: edits the remark and hands it back.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useProvided } from '../../provider/change_notifier.tsx';
import { RemarkModel } from '../../provider/remark_model.ts';
import { LeastPage, textBox } from '../../widgets/least_page.tsx';
import { usePageRoute } from '../../navigator/page_scope.ts';

export interface RemarkPageProps {
  /** The current remark. */
  place: string;
}

export function RemarkPage({ place }: RemarkPageProps) {
  useProvided(RemarkModel);
  const { pop } = usePageRoute();
  const [text, setText] = useState(place);
  return (
    <LeastPage title="备注" name="RemarkPage" params={{ place }}>
      <textarea
        aria-label="备注"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={textBox(240)}
      />
      <Button block color="primary" onClick={() => pop(text)}>
        完成
      </Button>
    </LeastPage>
  );
}
