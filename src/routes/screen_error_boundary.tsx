// A page that fails while drawing shows a short message in its own place instead of
// taking the whole app down; its button leaves the page (or, on the first page, starts
// the app over from "/"). A page whose code could not be fetched says so instead.
import React from 'react';
import { ErrorPage } from '../components/error_page';
import { isChunkLoadError } from '../components/lazy_chunk';
import { useTranslate } from '../services/app_localizations';
import { appRouter } from './app_router';
import { Routes } from './route_table';

interface State {
  failed: boolean;
  chunk: boolean;
}

export class ScreenErrorBoundary extends React.Component<{ name: string; children: React.ReactNode }, State> {
  state: State = { failed: false, chunk: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, chunk: isChunkLoadError(error) };
  }

  componentDidCatch(error: unknown) {
    console.error(`page ${this.props.name} failed:`, error);
  }

  render() {
    return this.state.failed ? <ScreenErrorPage chunk={this.state.chunk} /> : this.props.children;
  }
}

function ScreenErrorPage({ chunk }: { chunk: boolean }) {
  const translate = useTranslate();
  const leave = () => {
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.replace(Routes.SplashNewScreen());
  };
  return <ErrorPage text={translate(chunk ? 'ChunkLoadFailed' : 'ScreenErrorText')} label={translate('ScreenErrorLeave')} onPress={leave} />;
}
