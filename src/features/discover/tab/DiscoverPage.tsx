// The discover tab, second tab of the home shell: the search box, the banners' carousel, the way to every
// category, and the articles of the "info" category page by page. It is built when its tab is first shown
// and stays alive with the shell, so a tab switch keeps its rows and its scroll position.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, LocalStorage, PrefKey, translate } from '../../../core';
import { usePageRecord, usePageTracker } from '../../../core/analytics';
import { IntlUtils } from '../../../core/utils';
import type { BannerBean, NewsBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { contentApi } from '../../../network/api/content';
import { openOutside, SearchTextFieldWidget, WebPage } from '../../../ui';
import { BannerCarousel } from '../../../ui/carousel';
import { NOT_ASKED, PagedList, usePagedList } from '../../../ui/paged';
import { LoginPasswordPage } from '../../account';
import { ActivityApprenticePage, NewUserActivityPage } from '../../agent';
import { FeedbackPage } from '../../me';
import { BuyCloudPhonePageV2 } from '../../purchase';
import { ArticleRow } from '../articles/ArticleRow';
import { BannerCover } from '../articles/BannerCover';
import { DiscoverMorePage } from '../more/DiscoverMorePage';
import { SearchPage } from '../search/SearchPage';
import { discoverBannerAction } from './discoverTab';
import styles from './DiscoverPage.module.css';

export const DISCOVER_PAGE = 'DiscoverPage';
export const BANNER_TURN_MS = 2000;
export const BANNER_SLIDE_MS = 800;

const look = { root: styles.banner, dots: styles.dots, dot: styles.dot, dotOn: styles.dotOn };

/** Given the hint of its search box. */
export function DiscoverPage({ hint }: { hint: string }): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(DISCOVER_PAGE);
  usePageRecord('info_home', { screen: 'discover_page' });
  const { run: runBanner } = useRequest();
  const [banners, setBanners] = useState<readonly BannerBean[]>([]);
  // The "info" category's id as the service gives it; 0 until it has been read.
  const categoryId = useRef<unknown>(0);

  const requestBanner = useCallback(async () => {
    const r = await runBanner((call) => contentApi.getBanner(call), { restart: true });
    // An answer without a list keeps the banners; a failed request gives an empty one, which replaces them.
    if (r?.value) setBanners(r.value);
  }, [runBanner]);

  // Page 1 reads the category first (requestNewsTypeByCode): without it the rows stay as they were.
  const list = usePagedList<NewsBean>({
    load: async (pageNum, call) => {
      if (pageNum === 1) {
        const type = await contentApi.getNewsTypeByCode(call);
        if (!type) return NOT_ASKED;
        categoryId.current = type.id;
      }
      return contentApi.getNews(categoryId.current as string | number, pageNum, call);
    },
  });

  useEffect(() => {
    void requestBanner();
  }, [requestBanner]);

  // _onRefresh: the banners, then the category and its first page; the pull ends whatever fails.
  const _onRefresh = async () => {
    await requestBanner();
    await list.refresh();
  };

  const _adClick = async (banner: BannerBean) => {
    const stored = await LocalStorage.get(PrefKey.token);
    const action = discoverBannerAction(banner, typeof stored === 'string' ? stored : null);
    switch (action.kind) {
      case 'inAppWeb':
        void nav.to(<WebPage jumpUrl={action.url ?? ''} flag title={action.title ?? ''} />);
        return;
      case 'browser':
        openOutside(action.url);
        return;
      case 'route':
        void nav.toServerRoute(action.name ?? '');
        return;
      case 'signIn':
        void nav.to(<LoginPasswordPage fromRegister={false} />);
        return;
      case 'buy':
        void nav.to(<BuyCloudPhonePageV2 />);
        return;
      case 'feedback':
        void nav.to(<FeedbackPage />);
        return;
      case 'newUserActivity':
        void nav.to(<NewUserActivityPage />);
        return;
      case 'apprenticeActivity':
        void nav.to(<ActivityApprenticePage />);
        return;
      default:
        return;
    }
  };

  return (
    <div className={styles.page} data-testid="page-DiscoverPage">
      <div className={styles.search}>
        <SearchTextFieldWidget
          hint={hint}
          value=""
          enabled={false}
          onTap={() => {
            track('click_search');
            void nav.to(<SearchPage />);
          }}
        />
      </div>
      <BannerCarousel
        banners={banners}
        turnMs={BANNER_TURN_MS}
        slideMs={BANNER_SLIDE_MS}
        keyOf={(b, i) => `${String(b.id)}-${i}`}
        renderPicture={(b) => <BannerCover src={b.cover} />}
        // A banner without a title is still named.
        labelOf={(b) => b.title || translate('a11y_banner')}
        onTap={(b) => void _adClick(b)}
        classNames={look}
        testId="discover-banner"
      />
      <div className={styles.more}>
        <img src={IntlUtils.getImagePath('dot222.svg')} alt="" className={styles.moreIcon} />
        <button
          type="button"
          className={styles.moreLink}
          onClick={() => void nav.to(<DiscoverMorePage />)}
          data-testid="discover-more"
        >
          {Constant.LEARNMORE_ABOUT_MORE_MASSIVEINFO}
        </button>
      </div>
      <div className={styles.divider} />
      <PagedList
        list={list}
        label={Constant.LEARNMORE_ABOUT_MORE_MASSIVEINFO}
        rowKey={(n, i) => `${String(n.id)}-${i}`}
        renderRow={(n) => (
          <ArticleRow news={n} picture="wide" onOpen={() => track('consult_content_access')} />
        )}
        completeText={Constant.LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        onRefresh={_onRefresh}
        onScroll={() => track('scroll_page')}
        className={styles.list}
        testId="discover-articles"
      />
    </div>
  );
}
