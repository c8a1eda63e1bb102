import { modalHost } from './modal_context';
import { ModalHost } from './modal_host';

// Whatever code opens a dialog brings the host that draws it.
modalHost.state = ModalHost;

export { type CloseModal, type ModalOptions, openModal } from './modal_stack';
