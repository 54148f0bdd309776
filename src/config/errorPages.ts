/** Shown by website screens in place of a page that failed, and for an offline copy that is not packaged. */
export const ERROR_PAGE = 'assets/glint_sys_morvex_error_page.html';

/** Shown by the privacy-policy screen in place of a page that failed. */
export const PRIVACY_POLICY_ERROR_PAGE = 'assets/error_page.html';
