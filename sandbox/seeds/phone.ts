// Phone models and brands every scenario starts with.

export interface ModelRow {
  /**
   * Reappears as text in `seedBrands`, as the `id` of the model's entry under its brand.
   */
  mbId: number;
  mobileModel: string;
  mobileBrand: string;
  /**
   * Built in `seedModels` from manufacturer and model: "Google Pixel 7", "Xiaomi 2211133C".
   */
  mobileName: string;
  mobileManufacturer: string;
  mobileDevice: string;
}

/**
 * Each tuple runs id, model, brand, manufacturer, device; `seedBrands` reads the first three by
 * index, so reordering the columns breaks it.
 */
const MODELS: [number, string, string, string, string][] = [
  [101, 'Pixel 7', 'google', 'Google', 'panther'],
  [102, 'Pixel 8', 'google', 'Google', 'shiba'],
  [201, 'SM-S9180', 'samsung', 'Samsung', 'dm3q'],
  [202, 'SM-A5460', 'samsung', 'Samsung', 'a54x'],
  [301, '2211133C', 'xiaomi', 'Xiaomi', 'fuxi'],
  [401, 'CPH2451', 'oppo', 'OPPO', 'OP5913L1'],
];

export const seedModels = (): ModelRow[] =>
  MODELS.map(([mbId, model, brand, manufacturer, device]) => ({
    mbId,
    mobileModel: model,
    mobileBrand: brand,
    mobileName: `${manufacturer} ${model}`,
    mobileManufacturer: manufacturer,
    mobileDevice: device,
  }));

/** The brand tree the brand picker shows: each brand with its models; `propertyName` names a property set. */
export function seedBrands(supplierCode: string) {
  // A Set keeps first-seen order, so row order in `MODELS` fixes brand ids and sorts: google 1,
  // samsung 2, xiaomi 3, oppo 4.
  const brands = [...new Set(MODELS.map((m) => m[2]))];
  // A child's numeric `parentId` matches its brand's text `id`: samsung (i = 1) gets "2", and
  // models 201 and 202 get parent 2, sorts 0 and 1.
  return brands.map((brand, i) => ({
    id: String(i + 1),
    brandName: brand,
    brandLevel: 1,
    parentId: 0,
    sort: i,
    status: 1,
    propertyName: `${supplierCode}:${brand}`,
    deleted: 0,
    createTime: '2026-01-01T00:00:00.000',
    updateTime: '2026-01-01T00:00:00.000',
    mobileBrandList: MODELS.filter((m) => m[2] === brand).map((m, j) => ({
      id: String(m[0]),
      brandName: m[1],
      brandLevel: 2,
      parentId: i + 1,
      sort: j,
      status: 1,
      deleted: 0,
      createTime: '2026-01-01T00:00:00.000',
      propertyName: `${supplierCode}:${brand}:${m[1]}`,
      updateTime: '2026-01-01T00:00:00.000',
      mobileBrandList: null,
    })),
  }));
}
