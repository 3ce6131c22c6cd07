/*
 * Walks the user through three steps, picking an event, entering details with a picture and
 * choosing friends, then creates the event space. Step, event and entered details are held here,
 * above the steps, so moving back and forth keeps what was handed up. When an event id comes in,
 * the flow starts at the second step and loads that event itself; if the load fails, a notice
 * offers the search instead. The last step sends the create request, opens the new space and,
 * after a short delay, takes the flow's own route out of the stack.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InfoIcon } from '@/assets/icons/InfoIcon';
import { useAppConfig } from '@/core/api/appApi';
import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  Loader,
  TutorialCarouselModal,
  usePrefetchImages,
  showToast,
  useTutorial,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { SelectEventStep, useLazyGetEventQuery, type Event } from '@/modules/events';
import { useCreateEventSpaceMutation } from '@/modules/eventSpaces/api/eventSpaceApi';
import { EventSpaceHeader } from '@/modules/eventSpaces/components/EventSpaceHeader';
import { MissingEventNotice } from '@/modules/eventSpaces/components/MissingEventNotice';
import { SecondStep } from '@/modules/eventSpaces/components/SecondStep';
import { ThirdStep } from '@/modules/eventSpaces/components/ThirdStep';
import { EventSpaceStep } from '@/modules/eventSpaces/constants';
import { createEventSpaceBody } from '@/modules/eventSpaces/form/bodies';
import { usePictureUpload } from '@/modules/eventSpaces/form/usePictureUpload';
import type { EventSpaceDetails, SelectedEvent } from '@/modules/eventSpaces/types';

const log = createLogger('eventSpaces.create');

/** How long the new space's page stands before the flow's screens leave the stack. */
export const STACK_RESET_DELAY_MS = 500;

/**
 * With an eventId the search step is skipped and Back on the second step leaves the flow.
 */
export interface CreateEventSpaceStepperProps {
  eventId?: number;
}

/**
 * Keeps just the fields the flow needs. The first image wins: paths a.jpg and b.jpg give a.jpg,
 * while a missing or empty images list gives an empty string rather than undefined. A missing
 * location becomes null.
 */
export const toSelectedEvent = (event: Event): SelectedEvent => ({
  id: event.id,
  name: event.name,
  startDate: event.startDate,
  address: event.address,
  location: event.location ?? null,
  timezone: event.timezone,
  image: event.images?.[0]?.path ?? '',
});

const EMPTY_DETAILS: EventSpaceDetails = { name: '' };

export const CreateEventSpaceStepper = ({ eventId }: CreateEventSpaceStepperProps) => {
  const navigation = useNavigation();
  const user = useTypedSelector((state) => state.auth.user);
  // The initial value is read on the first render only; later moves go through setStep.
  const [step, setStep] = useState<EventSpaceStep>(
    eventId !== undefined ? EventSpaceStep.ADD_EVENT_DETAILS : EventSpaceStep.SEARCH_EVENT,
  );
  const [stored, setStored] = useState<EventSpaceDetails>(EMPTY_DETAILS);
  // Undefined until an event is picked or the preselected one arrives, so the later steps must
  // cope without it.
  const [selectedEvent, setSelectedEvent] = useState<SelectedEvent>();
  const [eventFailed, setEventFailed] = useState(false);
  // Called here rather than inside the second step, which unmounts whenever the step changes.
  const upload = usePictureUpload();
  const guard = useRequestGuard();
  const [creating, setCreating] = useState(false);
  // A ref, because the unmount cleanup has to read the latest timer id and a change to it needs no
  // render.
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const { createEventSpaceTutorialImages } = useAppConfig();
  usePrefetchImages(createEventSpaceTutorialImages);
  const tutorial = useTutorial(createEventSpaceTutorialImages);

  // Shared by the search step and the preselected load. The empty dependency list keeps its
  // identity stable; otherwise the effect below would fetch the event again after each render.
  const selectEvent = useCallback((event: Event) => {
    setSelectedEvent(toSelectedEvent(event));
    setEventFailed(false);
    setStep(EventSpaceStep.ADD_EVENT_DETAILS);
  }, []);

  const [getEvent] = useLazyGetEventQuery();
  // Cleanup turns current off when the id changes or the screen unmounts, so a late answer can
  // neither select an old event nor raise the notice.
  useEffect(() => {
    if (eventId === undefined) return undefined;
    let current = true;
    getEvent(eventId)
      .unwrap()
      .then((event) => {
        if (current) selectEvent(event);
      })
      .catch(() => {
        log.debug('preselected event not loaded', eventId);
        if (current) setEventFailed(true);
      });
    return () => {
      current = false;
    };
  }, [eventId, getEvent, selectEvent]);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  // Changes the step only: the entered details and any selected event stay as they are.
  const toSearch = () => setStep(EventSpaceStep.SEARCH_EVENT);
  // An event picked by hand outweighs a failed load, so the notice goes away once there is a
  // selection.
  const missingEvent = eventFailed && !selectedEvent;
  const notice = missingEvent ? <MissingEventNotice onSearchEvent={toSearch} /> : undefined;

  // Sends the collected details with the chosen friends. On failure the user stays on the third
  // step with event and details kept, ready to submit again.
  const create = (users: number[]) =>
    void guard.run(async () => {
      if (!selectedEvent) return;
      setCreating(true);
      try {
        // The picture may be absent from the stored details, so image gets a fallback and the body
        // builder receives a string.
        const body = createEventSpaceBody(
          selectedEvent.id,
          { ...stored, image: stored.image ?? '' },
          users,
        );
        const space = await createEventSpace(body).unwrap();
        // If the screen is gone by now, the space exists but the user is not pulled over to its
        // page.
        if (!guard.isMounted()) return;
        setCreating(false);
        navigation.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: space.id });
        // The flow leaves the stack once the space's page stands, so back goes where it began.
        resetTimer.current = setTimeout(() => {
          // The function form reads the stack when the timer fires, not when it was set, so moves
          // made during the delay are respected.
          navigation.dispatch((state) => {
            // With routes Tabs, Create, Show this leaves Tabs, Show. The index has to be worked
            // out again: the old 2 would point past the end, length minus one gives 1.
            const routes = state.routes.filter(
              (route) => route.name !== PrivateScreen.CREATE_EVENT_SPACE,
            );
            return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
          });
        }, STACK_RESET_DELAY_MS);
      } catch (error) {
        log.warn('event space not created', selectedEvent.id);
        if (guard.isMounted()) {
          setCreating(false);
          showToast({ type: 'error', text1: requestFailureText(error) });
        }
      }
    });
  // Declared after create, which is fine because create reads it when called, by which time the
  // render has finished.
  const [createEventSpace] = useCreateEventSpaceMutation();

  const tutorialIcon = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutorial"
      testID="createEventSpace.tutorial"
      onPress={tutorial.show}
      hitSlop={8}
    >
      <InfoIcon />
    </Pressable>
  );

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and its step would remount and lose its local state.
  const content = () => {
    switch (step) {
      case EventSpaceStep.SEARCH_EVENT:
        return (
          <>
            <EventSpaceHeader
              title="Step 1/3"
              goBack={() => navigation.goBack()}
              rightIcon={tutorialIcon}
              additionalInfoTitle="Search Event"
              description="Let's find an event you're interested in."
            />
            <View style={styles.body}>
              <SelectEventStep
                onSelect={selectEvent}
                defaultFilters={{
                  city: {
                    latitude: user?.location?.latitude,
                    longitude: user?.location?.longitude,
                    name: user?.address,
                  },
                }}
              />
            </View>
          </>
        );
      // Back returns to the search, unless the flow began with an event id: then the search was
      // not the way in and Back leaves the screen.
      case EventSpaceStep.ADD_EVENT_DETAILS:
        return (
          <>
            <EventSpaceHeader
              title="Step 2/3"
              goBack={eventId !== undefined ? () => navigation.goBack() : toSearch}
              rightIcon={tutorialIcon}
              additionalInfoTitle="Create EventSpace"
            />
            <SecondStep
              defaultValues={stored}
              selectedEvent={selectedEvent}
              upload={upload}
              eventNotice={notice}
              onNext={(values) => {
                // Merged over the earlier values so fields the step does not return survive. The
                // uploaded flag travels with them, so a return to this step starts from a picture
                // already marked as uploaded.
                setStored({ ...stored, ...values, isImageUploaded: true });
                setStep(EventSpaceStep.ADD_FRIEND);
              }}
            />
          </>
        );
      // Handles the friends step. Submitting needs a selected event and no request under way; Back
      // reopens the details from stored.
      default:
        return (
          <>
            <EventSpaceHeader
              title="Step 3/3"
              goBack={() => setStep(EventSpaceStep.ADD_EVENT_DETAILS)}
              rightIcon={tutorialIcon}
              additionalInfoTitle="Add Friends"
              description="Add your friends to the EventSpace to plan chat, share, and collaborate."
            />
            <ThirdStep
              onSubmit={create}
              submitDisabled={!selectedEvent || guard.busy}
              notice={notice}
            />
          </>
        );
    }
  };

  // Loader and tutorial sit outside the step content, so they can cover whichever step is showing.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen.createEventSpace">
      {content()}
      <Loader visible={creating} />
      <TutorialCarouselModal {...tutorial.carousel} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  body: { flex: 1 },
});
