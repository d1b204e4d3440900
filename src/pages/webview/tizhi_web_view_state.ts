import { readProvider } from '../../model/provider_registry';
import { TaskProvider } from '../../model/task_provider';
import { tizhiHandlerNames } from './web_bridge';
import { type WebPageArgs, WebPageState } from './web_page_state';

/** The constitution self-test: the web page with the bridge, on the app-wide member task. */
export class TiZhiWebViewState extends WebPageState<WebPageArgs | undefined> {
  readonly taskProvider = readProvider(TaskProvider);

  protected get handlerNames(): readonly string[] {
    return tizhiHandlerNames;
  }

  protected override get tizhiTask(): TaskProvider {
    return this.taskProvider;
  }

  override initState(): void {
    super.initState();
    this.redrawOn(this.taskProvider);
    // Closing clears the app-wide task: other pages show no task until one loads again.
    this.autoDispose(() => this.taskProvider.clearData());
    const taskId = this.props.args?.taskId ?? '';
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId);
  }
}
