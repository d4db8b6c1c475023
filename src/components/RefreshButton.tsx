export type RefreshButtonProps = {
  isRefreshing: boolean;
  onRefresh: () => void;
  /** What is refreshed, for assistive technology ("Refresh the leads"). */
  label: string;
};

/** The phones refresh these lists by pulling them down: no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
