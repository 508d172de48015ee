import type { ReactElement, ReactNode } from 'react';

/** Everything the app's screens expect above them. */
export type AppProvidersComponent = (props: { readonly children: ReactNode }) => ReactElement;
