// The stack's own floor for the Lighthouse benchmark: React with antd-mobile and nothing of ours.
import { Button, NavBar } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

function BarePage() {
  return (
    <>
      <NavBar back={null}>岚禾坊商城</NavBar>
      <p style={{ padding: '0 16px', lineHeight: 1.6 }}>
        欢迎使用岚禾坊商城。我们依据相关法律法规制定了隐私政策，请您在使用前仔细阅读并充分理解其中的内容，
        特别是关于个人信息的收集、使用、存储与保护的条款。点击同意即表示您已阅读并同意上述政策。
      </p>
      <div style={{ padding: '0 16px' }}>
        <Button block color="primary">
          同意
        </Button>
      </div>
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BarePage />);
