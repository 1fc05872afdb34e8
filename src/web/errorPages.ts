// The error pages travel with the code that shows them: they must show when nothing else can
// be fetched, also before the service worker has stored the app's files.
import customPageErrorHtml from '../../assets/assets/vantor_sys_kelvor_error_page.html?raw';
import dialogErrorHtml from '../../assets/assets/error_page.html?raw';
import { customPageErrorPage, dialogErrorPage } from './webBackRule';

/** An error page: the packaged asset and the copy of its text the code carries. */
export interface ErrorPage {
  readonly assetPath: string;
  readonly copy: string;
}

/** The error page of a custom page's web view. */
export const customPageError: ErrorPage = {
  assetPath: customPageErrorPage,
  copy: customPageErrorHtml,
};

/** The error page of a web dialog. */
export const dialogError: ErrorPage = { assetPath: dialogErrorPage, copy: dialogErrorHtml };
