// Pages whose code is fetched the first time they open, so the first screen loads only what it
// shows. A lazy page is a component like any other: it is pushed with the same props. While its
// code arrives it shows a spinner; if the fetch fails it says so and offers to try again, and the
// page under it stays as it was.
import { useEffect, useState, type ComponentType } from 'react';

import { useLocalizations } from '../localization/localizations_provider';
import { LoadState } from '../ui/load_state';
import './lazy_page.css';

// Any component type; a lazy page keeps the type of the export it stands for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * The page exported as `name` by the module that `load` imports, fetched at its first render.
 * `preload()` starts the fetch earlier, for a page that is likely to open next.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] & { preload(): Promise<void> } {
  let loaded: AnyComponent | null = null;
  let loading: Promise<AnyComponent> | null = null;
  const fetchPage = (): Promise<AnyComponent> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as AnyComponent),
      (failure: unknown) => {
        // The next attempt fetches again.
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function LazyPage(props: object) {
    const [page, setPage] = useState<AnyComponent | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (component) => live && setPage(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);

    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    return (
      <PageLoading
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  LazyPage.preload = () => fetchPage().then(() => undefined);
  return LazyPage as unknown as M[K] & { preload(): Promise<void> };
}

function PageLoading(props: { failed: boolean; onRetry: () => void }) {
  const { translate } = useLocalizations();
  return (
    <div className="ovr-page-loading" aria-busy={props.failed ? undefined : true}>
      <LoadState
        loading={!props.failed}
        error={props.failed ? translate('server_down_or_no_internet') : null}
        loadingLabel={translate('loading')}
        spinnerSize={28}
        spinnerTone="current"
        alert
        onRetry={props.onRetry}
        retryLabel={translate('retry')}
      >
        {null}
      </LoadState>
    </div>
  );
}
