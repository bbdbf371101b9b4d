/** Said when the maker turned to has no product line to confirm. */
export const NO_LINE_TEXT = '该厂家暂无产品线，请选择其他厂家'
