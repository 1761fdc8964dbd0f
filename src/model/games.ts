/*
 * Declares the records for the apps and games of a configuration and for the specs and SKUs of a
 * duration. Each constant reads and writes JSON by its field list, and the type of the same name
 * is derived from it, so a changed field changes both. The order of the fields is the order of the
 * written keys. Inner records come before the ones that nest them, because the constants are used
 * as soon as the module loads.
 */
import { defineRecord, pagedResponse, t } from './engine';
import type { RecordType } from './engine';

// What runs on a configuration, and the specs and SKUs of a duration on the legacy purchase page.

export const AppGameInfoBean = defineRecord({
  name: 'AppGameInfoBean',
  style: 'generated',
  fields: { name: t.text(), imgUrl: t.text(), qqGroupUrl: t.text() },
});
export type AppGameInfoBean = RecordType<typeof AppGameInfoBean>;

export const SpuParamBean = defineRecord({
  name: 'SpuParamBean',
  style: 'generated',
  fields: { name: t.text(), url: t.text(), description: t.text() },
});
export type SpuParamBean = RecordType<typeof SpuParamBean>;

export const GameInfoBean = defineRecord({
  name: 'GameInfoBean',
  style: 'generated',
  fields: {
    game: t.list(AppGameInfoBean),
    app: t.list(AppGameInfoBean),
    param: t.list(SpuParamBean),
    forbiddenAppList: t.list(AppGameInfoBean),
  },
});
export type GameInfoBean = RecordType<typeof GameInfoBean>;

/**
 * A null `data`, or a null list inside it, stays null and does not become an empty list, so
 * readers must handle both.
 */
export const GoodsGameInfoBean = defineRecord({
  name: 'GoodsGameInfoBean',
  style: 'generated',
  fields: { data: t.rec(GameInfoBean), code: t.int(), msg: t.text() },
});
export type GoodsGameInfoBean = RecordType<typeof GoodsGameInfoBean>;

export const Game = defineRecord({
  name: 'Game',
  style: 'handWritten',
  fields: {
    id: t.int(),
    name: t.text(),
    coverUrl: t.text(),
    status: t.int(),
    type: t.text(),
    supplierCode: t.text(),
    goodsCategoryId: t.int(),
    sort: t.int(),
    goodsCategoryName: t.nullOnly(),
    // never read: the server's times are not carried
    createTime: t.nullOnly(),
    updateTime: t.nullOnly(),
    qqGroupUrl: t.text(),
  },
});
export type Game = RecordType<typeof Game>;

/**
 * The `data` key is left out when the answer had none, whereas `rows` and `dataMap` are written as
 * null whatever the server sent.
 */
export const GameResponse = pagedResponse('GameResponse', Game, {
  total: t.int(),
  rows: t.nullOnly(),
  code: t.int(),
  msg: t.text(),
  dataMap: t.nullOnly(),
});
export type GameResponse = RecordType<typeof GameResponse>;

/**
 * The defaults stand in for absent keys and are also written back: `{ id: 4 }` returns with
 * `selected` false and the placeholder text.
 */
export const SpecStatus = defineRecord({
  name: 'SpecStatus',
  style: 'generated',
  fields: {
    id: t.any(),
    specId: t.int(),
    selected: t.flag().default(false),
    specValue: t.text().default('请选择'),
  },
});
export type SpecStatus = RecordType<typeof SpecStatus>;

/**
 * The order of `list` matters: its first entry supplies the initial choice for this spec.
 */
export const Spec = defineRecord({
  name: 'Spec',
  style: 'generated',
  fields: {
    id: t.any(),
    specNo: t.text(),
    specName: t.text(),
    status: t.int(),
    list: t.list(SpecStatus),
  },
});
export type Spec = RecordType<typeof Spec>;

/**
 * `values` holds one spec value id per spec, in spec order; `[23, 1]` does not match a choice of
 * `[1, 23]`. `id` may be text or a number.
 */
export const Sku = defineRecord({
  name: 'Sku',
  style: 'generated',
  fields: {
    id: t.any(),
    skuNo: t.text(),
    skuName: t.text(),
    price: t.real(),
    basePrice: t.real(),
    stock: t.int(),
    spuId: t.int(),
    status: t.int(),
    supplierId: t.int(),
    label: t.text(),
    isDefault: t.text(),
    values: t.list(t.int()),
  },
});
export type Sku = RecordType<typeof Sku>;

export const ProductSkuResponse = defineRecord({
  name: 'ProductSkuResponse',
  style: 'generated',
  fields: { sku: t.list(Sku), spec: t.list(Spec) },
});
export type ProductSkuResponse = RecordType<typeof ProductSkuResponse>;
