/*
 * Maps names to discover pages for browser tests; only the search result page reads its props.
 */
import { createElement, type ReactElement } from 'react';
import { DiscoverMorePage, SearchPage, SearchResultPage } from '../../features/discover';

export const discoverTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  SearchPage: () => createElement(SearchPage),
  // A `keyword` of 42 is dropped for '', not converted to text.
  SearchResultPage: (props) =>
    createElement(SearchResultPage, { keyword: typeof props.keyword === 'string' ? props.keyword : '' }),
  DiscoverMorePage: () => createElement(DiscoverMorePage),
};
