import { HashRouter } from '../common/navigation/hash_router';
import { tr } from '../platform/core/translation';
import { tools } from './tools';

let router: HashRouter | null = null;
let titles: ReadonlyMap<string, string> | null = null;

export const AppRoutes = {
  /** The router of the run over the tools that have a page, created on first use; it starts at "/". */
  get appRoutes(): HashRouter {
    router ??= new HashRouter(new Set(tools.filter((tool) => tool.page).map((tool) => tool.path)));
    return router;
  },

  /** Path → title, in the language active when first asked for. */
  get routeTitles(): ReadonlyMap<string, string> {
    titles ??= new Map(tools.map((tool) => [tool.path, tr(tool.titleKey)]));
    return titles;
  },
};
