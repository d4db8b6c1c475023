/** The listing feed's request bodies that the benchmarks send: the deck right after sign-in and a narrow search. */
export const DECK_SEARCH = { business_category_id: '1,2,3', business_subcategory_id: '', limit: 10, country_id: '1', province_id: null, min_price: '1000', max_price: '10000000', business_post_id: '' };

export const NARROW_SEARCH = { business_category_id: '1', business_subcategory_id: '3,7', limit: 10, country_id: '1', province_id: '9', min_price: '100000', max_price: '500000', business_post_id: '' };
