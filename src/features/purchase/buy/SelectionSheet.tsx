/*
 * Draws the choices of the purchase page from top to bottom, from the room down to the duration
 * offers, out of the shared page state. It changes nothing itself: a tap calls an action, the page
 * updates the state, and the next render shows the outcome. Which configurations appear, and
 * whether as a row or a grid, is decided by `configurationChips`. The offer cards get the same
 * room, subscription flag and time, so that they are priced on one basis.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { safeUrl } from '../../../ui';
import type { GoodsCategoriesBean, GoodsRoomBean, GoodsSkuBean } from '../../../model';
import { specificationText } from '../../checkout';
import { configurationChips, markHasDetail } from '../shared/buyRules';
import type { BuyPageState } from './buyPageState';
import { FallbackImage, buyImage } from '../shared/FallbackImage';
import { SetMealCard } from './SetMealCard';
import styles from './SelectionSheet.module.css';

export interface SheetActions {
  onRoom(room: GoodsRoomBean): void;
  onCategory(category: GoodsCategoriesBean): void;
  /**
   * Takes no argument, because the expanded flag lives on the current package, where the toggle's
   * label and arrow read it.
   */
  onToggle(): void;
  onSku(sku: GoodsSkuBean): void;
  /**
   * The anchor is the tapped button, and the mark arrives already trimmed, the same text the row
   * shows.
   */
  onDetail(anchor: HTMLElement, mark: string): void;
  onMore(): void;
}

/**
 * The small size is for the view-more tile; the game covers override it to 45 by 45 to fill their
 * frame.
 */
const W3_SMALL = { src: buyImage('w3.svg'), width: 23, height: 23 };

/** `_buildProductSpuWidget`: rooms, configurations, introduction, games and the set meals. */
export function SelectionSheet({
  state,
  now,
  actions,
}: {
  /**
   * A room counts as chosen by object identity, so `currentRoom` must be an element of `roomList`;
   * an equal copy would leave the chips unpressed. Configurations go by their own `selected` flag
   * instead.
   */
  state: BuyPageState;
  /**
   * Passed in rather than read in each card, so the cards of one render agree on the time.
   */
  now: number;
  actions: SheetActions;
}): ReactNode {
  const { currentProduct, currentPackage, currentCategory } = state;
  // All three must be present, as the code below reads them without further checks. The empty box
  // has no test id, so waiting for the sheet by its id means waiting for loaded data.
  if (!currentProduct || !currentPackage || !currentCategory) return <div className={styles.sheet} />;
  // Worked out anew at each render, so a flipped toggle or another package takes effect at once.
  // For a package of nine configurations it can give eight chips and a toggle, then all nine.
  const chips = configurationChips(currentPackage, state.categoryList, translate('custom_made'));
  // A mark that is null or only blanks ends up as '' and hides the whole introduction row.
  const mark = (currentCategory.mark ?? '').trim();
  // Without games only the view-more tile remains, and its left margin drops from 42 units to 0 so
  // that it starts the row.
  const games = currentCategory.games ?? [];
  // Keys combine id and index, so repeated or missing ids do not collide. A chip's badge needs
  // both a slogan and `isSlogan` equal to the text '0'. The two spacers at the end add up to 100 +
  // 60 = 160 units, or 100 + 120 = 220 while an activity runs, because the bottom bar then has one
  // line more.
  return (
    <div className={styles.sheet} data-testid="selection-sheet">
      <h2 className={styles.heading}>{translate('select_a_server')}</h2>
      <div className={styles.rooms}>
        {state.roomList.map((room, i) => (
          <button
            key={`${room.id ?? ''}-${i}`}
            type="button"
            className={styles.chipHit}
            aria-pressed={room === state.currentRoom}
            onClick={() => actions.onRoom(room)}
            data-testid="room-chip"
          >
            <span className={room === state.currentRoom ? styles.roomOn : styles.room}>
              {room.sysIdcRoomName ?? ''}
            </span>
          </button>
        ))}
      </div>

      <h2 className={styles.heading}>
        {translate('CHOOSE_SYSTEMCONFIG')}
        {currentCategory.selected && (
          <span className={styles.spec} data-testid="spec-line">
            {specificationText(currentCategory)}
          </span>
        )}
      </h2>
      <div className={chips.grid ? styles.grid : styles.configRow} data-testid="config-chips">
        {chips.shown.map((c, i) => (
          <button
            key={`${String(c.id)}-${i}`}
            type="button"
            className={chips.grid ? styles.gridHit : styles.chipHit}
            aria-pressed={c.selected}
            onClick={() => actions.onCategory(c)}
            data-testid="config-chip"
          >
            <span
              className={`${chips.grid ? styles.gridChip : styles.config} ${c.selected ? styles.on : ''}`}
            >
              {c.supplierName ?? ''}
              {c.slogan && c.isSlogan === '0' && (
                <img className={styles.chipBadge} src={safeUrl(c.slogan)} alt="" />
              )}
            </span>
          </button>
        ))}
      </div>
      {chips.toggle && (
        <button
          type="button"
          className={styles.toggle}
          onClick={actions.onToggle}
          data-testid="config-toggle"
        >
          <span className={styles.togglePill}>
            {translate(currentPackage.expanded ? 'collapse_configuration' : 'more_configurations')}
            <img src={buyImage(currentPackage.expanded ? 'arrow_up.svg' : 'arrow_down.svg')} alt="" />
          </span>
        </button>
      )}

      {mark !== '' && (
        <div className={styles.intro} data-testid="intro-row">
          <img className={styles.introIcon} src={buyImage('intro.svg')} alt="" />
          <span className={styles.introLine} />
          <span className={styles.mark}>{mark}</span>
          {markHasDetail(mark) && (
            <button
              type="button"
              className={styles.detail}
              onClick={(e) => actions.onDetail(e.currentTarget, mark)}
              data-testid="intro-detail"
            >
              {translate('detail')}
            </button>
          )}
        </div>
      )}

      <h2 className={styles.heading}>{translate('FIT_HOTGAME')}</h2>
      <div className={styles.games}>
        {games.map((g, i) => (
          // The name under the picture, as the view-more tile has its text: a missing cover still says which game.
          <figure key={`${String(g.id)}-${i}`} className={styles.game} data-testid="game">
            <FallbackImage
              src={g.coverUrl}
              width={45}
              height={45}
              radius={10}
              fallback={{ ...W3_SMALL, width: 45, height: 45 }}
            />
            <figcaption className={styles.moreText} data-testid="game-name">
              {g.name ?? ''}
            </figcaption>
          </figure>
        ))}
        <button
          type="button"
          className={styles.more}
          style={{ marginLeft: games.length > 0 ? 'calc(var(--u, 1px) * 42)' : 0 }}
          onClick={actions.onMore}
          data-testid="view-more"
        >
          <FallbackImage
            src={buyImage('buy_cp_moregame.svg')}
            width={45}
            height={45}
            radius={10}
            fallback={W3_SMALL}
          />
          <span className={styles.moreText}>{translate('VIEW_MORE')}</span>
        </button>
      </div>

      <h2 className={styles.heading}>{translate('CP_TAOCAN')}</h2>
      <div className={styles.cards}>
        {(currentCategory.skuList ?? []).map((sku, i) => (
          <SetMealCard
            key={`${String(sku.id)}-${i}`}
            sku={sku}
            categoryRoom={state.categoryRoom}
            subscribe={state.isSubscription}
            now={now}
            onTap={() => actions.onSku(sku)}
          />
        ))}
      </div>
      {/* Room below the last card for the bottom bar. */}
      <div className={styles.spacer} style={{ height: 'calc(var(--u, 1px) * 100)' }} />
      <div
        className={styles.spacer}
        style={{ height: `calc(var(--u, 1px) * ${state.activity.isActivityTime ? 120 : 60})` }}
      />
    </div>
  );
}
