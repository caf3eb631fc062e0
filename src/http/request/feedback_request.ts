/*
 * A POST to the central platform, whose address url() reads late.
 */
import { platformPostRequest } from './base_request';

export class FeedbackRequest extends platformPostRequest('app-api/platformFeedback/submit') {}
