import { usePageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { type MainPageArgs, MainPageState } from './main_page_state';
import { MainTabNavigation } from './main_tab_navigation';

/** The page of "/main": it draws the tab frame and carries the work of the running app. */
export default function MainPage(props: PageProps<MainPageArgs>) {
  const state = usePageState(MainPageState, props);
  return <MainTabNavigation pageIndex={state.pageIndex} route={props.route as Route} />;
}
