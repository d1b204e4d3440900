import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ADPage } from './ad_page';
import { FormCollectPage } from './form_collect_page';
import { finishFirstStart, leaveForMain, WelcomePageState } from './welcome_page_state';

/** "/welcome": the questionnaire page on a first start, the splash advert on a later one. */
export default function WelcomePage(props: PageProps<undefined>) {
  const s = usePageState(WelcomePageState, props);
  return s.isFirst ? (
    <FormCollectPage formModel={s.formModel} onFinish={finishFirstStart} />
  ) : (
    <ADPage onLeave={leaveForMain} />
  );
}
