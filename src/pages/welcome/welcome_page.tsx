import { useEffect } from 'react';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useListenable } from '../../utils/change_notifier';
import { CodeBoundary, lazyPart } from '../../widget/code_boundary';
import { ADPage } from './ad_page';
import type { FormModel } from './model/form_model';
import { WelcomeBackground } from './welcome_background';
import { finishFirstStart, leaveForMain, WelcomePageState } from './welcome_page_state';

// The questionnaire shows only after the consent and its questions' reply: its code is not part of
// the first screen, and is fetched while the notice shows.
const FormCollectPage = lazyPart(async () => (await import('./form_collect_page')).FormCollectPage);

/** The first start: the bare welcome page until the questionnaire has questions. */
function FirstStart({ formModel }: { formModel: FormModel }) {
  const model = useListenable(formModel);
  useEffect(() => {
    void FormCollectPage.code().catch(() => undefined);
  }, []);
  if ((model.questionList?.length ?? 0) === 0) return <WelcomeBackground />;
  return (
    <CodeBoundary code={FormCollectPage.code} fallback={<WelcomeBackground />}>
      <FormCollectPage formModel={formModel} onFinish={finishFirstStart} />
    </CodeBoundary>
  );
}

/** "/welcome": the questionnaire page on a first start, the splash advert on a later one. */
export default function WelcomePage(props: PageProps<undefined>) {
  const s = usePageState(WelcomePageState, props);
  return s.isFirst ? <FirstStart formModel={s.formModel} /> : <ADPage onLeave={leaveForMain} />;
}
