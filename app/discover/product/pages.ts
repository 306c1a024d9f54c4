// The pages of the product lookup, by what they show.
export const PRODUCT_PAGES = {
  home: 'app/discover/product/product',
  search: 'app/discover/product/product-list',
  detail: 'app/discover/product/product-detail',
  info: 'app/discover/product/product-info',
  buyers: 'app/discover/product/product-buy',
  intro: 'app/discover/product/product-more',
  brandList: 'app/discover/product/brand-list',
  brandBuyers: 'app/discover/product/brand-detail',
  priceList: 'app/discover/product/price-list',
  remind: 'app/discover/product/product-remind',
} as const;
