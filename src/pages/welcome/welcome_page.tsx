import { lazy, Suspense, useEffect } from 'react';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useListenable } from '../../utils/change_notifier';
import { ADPage } from './ad_page';
import type { FormModel } from './model/form_model';
import { WelcomeBackground } from './welcome_background';
import { finishFirstStart, leaveForMain, WelcomePageState } from './welcome_page_state';

// The questionnaire shows only after the consent and its questions' reply: its code is not part of
// the first screen, and is fetched while the notice shows.
const loadFormCollectPage = () => import('./form_collect_page');
const FormCollectPage = lazy(() => loadFormCollectPage().then((m) => ({ default: m.FormCollectPage })));

/** The first start: the bare welcome page until the questionnaire has questions. */
function FirstStart({ formModel }: { formModel: FormModel }) {
  const model = useListenable(formModel);
  useEffect(() => {
    void loadFormCollectPage().catch(() => undefined);
  }, []);
  if ((model.questionList?.length ?? 0) === 0) return <WelcomeBackground />;
  return (
    <Suspense fallback={<WelcomeBackground />}>
      <FormCollectPage formModel={formModel} onFinish={finishFirstStart} />
    </Suspense>
  );
}

/** "/welcome": the questionnaire page on a first start, the splash advert on a later one. */
export default function WelcomePage(props: PageProps<undefined>) {
  const s = usePageState(WelcomePageState, props);
  return s.isFirst ? <FirstStart formModel={s.formModel} /> : <ADPage onLeave={leaveForMain} />;
}
