// Least version until booking cancellation lands: takes a reason and hands it back.
import { Button, Toast } from 'antd-mobile';
import { useState } from 'react';
import { LeastPage, textBox } from '../../widgets/least_page.tsx';
import { usePageRoute } from '../../navigator/page_scope.ts';

export function OrderCancelPage() {
  const { pop } = usePageRoute();
  const [reason, setReason] = useState('');
  const submit = () => {
    if (reason === '') Toast.show('请选择取消原因');
    else pop(reason);
  };
  return (
    <LeastPage title="取消预订" name="OrderCancelPage">
      <textarea
        aria-label="取消原因"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        style={textBox(200)}
      />
      <Button block color="primary" onClick={submit}>
        申请取消
      </Button>
    </LeastPage>
  );
}
