import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import type { FolderFormMode } from '../screens/folders/folder_form_state';

// Kept apart from the notebooks routes, which reach the solve screen: the solve screen opens the
// add-to-notebooks screen, and that opens the create-notebook form.

/** What the folder and notebook form is built from. */
export interface FolderFormArguments {
  mode: FolderFormMode;
  breadcrumb: BreadcrumbParams[];
}

/** One form screen under several route names, one per thing it files. */
export const form = (name: string, mode: FolderFormMode, breadcrumb: BreadcrumbParams[]): AppRoute =>
  namedRoute<FolderFormArguments>(name, true, { mode, breadcrumb }, 'folder_form');

// It files the notebook without a place, so no trail is shared with anyone.
export const createNotebookRoute = () => form('create_notebook', { kind: 'createNotebook' }, []);
