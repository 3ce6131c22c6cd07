/*
 * Checks that the double's seed holds together: each default picture key can be fetched, and
 * notifications agree with the event space tables. The picture cases go through fetch on the
 * object-store URL, while the others read the tables in memory and follow ids from a notification
 * to its space or member row.
 */
import { eventSpaceTables } from './eventSpaceTables';
import { notificationTables } from './notificationTables';
import { objectUrl } from './url';

describe('the double’s seed', () => {
  // The keys the app asks for when a record has no picture of its own (the features' constants).
  it.each([
    ['an event', 'images/default_event_image_url.png'],
    ['an event space', 'images/default_event_space_image_url.png'],
    ['a group chat', 'images/default_group_chat_avatar_url.png'],
    ['a user', 'images/default_avatar_url.png'],
    ['a blocked user', 'images/blocked_avatar_url.jpeg'],
  ])('draws the default picture of %s', async (_case, key) => {
    const response = await fetch(objectUrl(key));

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('names each notification’s space as the space tables do', () => {
    const pointing = notificationTables.notifications.filter((record) => record.eventSpace);
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(pointing.length).toBeGreaterThan(0);
    pointing.forEach(({ eventSpace }) => {
      const space = eventSpaceTables.spaces.find((candidate) => candidate.id === eventSpace!.id);
      // An id with no matching space leaves both fields undefined, so the comparison fails instead
      // of throwing.
      expect({ name: space?.name, image: space?.image }).toEqual({
        name: eventSpace!.name,
        image: eventSpace!.image,
      });
    });
  });

  it('invites the seeded user only to a space that holds the invitation', () => {
    notificationTables.notifications
      .filter((record) => record.type === 'eventSpaceInvite')
      .forEach(({ userId, eventSpace }) => {
        // Both ids must match, since another user's row in the same space says nothing about this
        // invitation.
        const entry = eventSpaceTables.members.find(
          (member) => member.eventSpaceId === eventSpace!.id && member.userId === userId,
        );
        expect(entry?.status).toBe('invited');
      });
  });
});
